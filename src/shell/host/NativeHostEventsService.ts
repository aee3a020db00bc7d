import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * Native module contract that the host application implements under the name
 * "HostEventsService". Analytics parameters are a nested map of texts and numbers.
 */
export interface Spec extends TurboModule {
  // codegen reads `Object` as a free-form map
  // eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
  reportYandexMetrica(eventName: string, params: Object): void;
  getNewAccessToken(): Promise<string>;
  openTariff(): Promise<void>;
  openBalance(): Promise<void>;
  closeMarket(): Promise<void>;
  cleanUp(): void;
}

export default TurboModuleRegistry.get<Spec>('HostEventsService');
