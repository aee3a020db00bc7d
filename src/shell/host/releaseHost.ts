import { Platform } from 'react-native';
import { HostEventsService } from './HostEventsService';
import type { ReleaseHost } from './releaseHost.types';

/** Android's host frees what it holds for the root view; iOS asks for nothing. */
export const releaseHost: ReleaseHost = () => {
  if (Platform.OS === 'android') HostEventsService.cleanUp();
};
