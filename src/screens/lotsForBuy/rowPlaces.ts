import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Place = { length: number; offset: number; index: number };

/**
 * Exact places of the lot rows, which all have one height, under a heading of its own height;
 * both are measured. The list then places rows it has not drawn where they will be, so a jump
 * far down lands on the right rows and the window of drawn rows can stay narrow. Until both are
 * measured the list measures rows itself.
 */
export function useRowPlaces(separator = 0) {
  const [heading, setHeading] = useState<number | undefined>(undefined);
  const [row, setRow] = useState<number | undefined>(undefined);

  const onHeadingLayout = useCallback(
    (event: LayoutChangeEvent) => setHeading(event.nativeEvent.layout.height),
    [],
  );
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setRow(height);
  }, []);

  const getItemLayout = useMemo(() => {
    if (heading === undefined || row === undefined) return undefined;
    return (_data: unknown, index: number): Place => ({
      length: row + separator,
      offset: heading + (row + separator) * index,
      index,
    });
  }, [heading, row, separator]);

  return { onHeadingLayout, onRowLayout, getItemLayout };
}
