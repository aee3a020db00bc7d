import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { chartContainerHeight } from './constants';

/** The `onScroll` of a list under a chart: tells whether the chart still shows at its top. */
export function useChartScroll(
  setChartShown: (shown: boolean) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setChartShown(event.nativeEvent.contentOffset.y < chartContainerHeight());
    },
    [setChartShown],
  );
}
