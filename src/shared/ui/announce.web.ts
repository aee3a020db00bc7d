import type { Announcer } from './announce.types';

// react-native-web has no announcements; a region that is in the page before its text arrives
// is spoken instead.
export const announce: Announcer['announce'] = () => undefined;

export const liveRegion: Announcer['liveRegion'] = { role: 'status', 'aria-live': 'polite' };
