import { memo, useEffect } from 'react';
import { announce } from './announce';
import type { LiveRegionView } from './LiveRegion.types';

/** Speaks `text` each time it changes to something other than empty; draws nothing. */
export const LiveRegion: LiveRegionView = memo(function LiveRegion({ text }: { text: string }) {
  useEffect(() => announce(text), [text]);
  return null;
});
