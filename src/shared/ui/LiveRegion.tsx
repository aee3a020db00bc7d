import { useEffect } from 'react';
import { announce } from './announce';
import type { LiveRegionView } from './LiveRegion.types';

/** Speaks `text` each time it changes to something other than empty; draws nothing. */
export const LiveRegion: LiveRegionView = function LiveRegion({ text }) {
  useEffect(() => announce(text), [text]);
  return null;
};
