import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { liveRegion } from './announce';
import { Label } from './Label';
import type { LiveRegionView } from './LiveRegion.types';

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** A polite region out of sight, in the page before its text comes, so the text is spoken. */
export const LiveRegion: LiveRegionView = memo(function LiveRegion({ text }: { text: string }) {
  return (
    <View {...liveRegion} style={styles.unseen} pointerEvents="none">
      <Label>{text}</Label>
    </View>
  );
});
