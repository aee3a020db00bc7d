import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenFromScreenReaders } from '../hiddenFromScreenReaders';

/** The id of the view that holds the screens, for the browser's sheets to find. */
export const UNDERLAY_ID = 'sheet-underlay';

let covering = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isCovered = () => covering > 0;

/** Marks the screens as lying under an open sheet until the returned function is called. */
export function coverUnderlay(): () => void {
  covering += 1;
  listeners.forEach((listener) => listener());
  let done = false;
  return () => {
    if (done) return;
    done = true;
    covering -= 1;
    listeners.forEach((listener) => listener());
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * What the sheets lie over: the screens with their headers. While a sheet is open on a phone,
 * screen readers cannot reach it (the sheets are drawn beside it, not in it).
 */
export function SheetUnderlay({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, isCovered);
  return (
    <View
      style={styles.fill}
      nativeID={UNDERLAY_ID}
      {...(covered ? hiddenFromScreenReaders : null)}
    >
      {children}
    </View>
  );
}
