import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './announce.types';

// iOS has no live regions, so both phone systems get an announcement and no region (Android
// would otherwise speak twice).
export const announce: Announcer['announce'] = (text) => {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
};

export const liveRegion: Announcer['liveRegion'] = {};
