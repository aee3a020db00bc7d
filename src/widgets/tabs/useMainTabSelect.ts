import { useCallback } from 'react';
import type { LotsVolumesController } from '../../market/LotsVolumesController';
import { selectMainTab } from '../../market/actions/selectMainTab';

/** What a tap on a main tab does in a list of lots: the tab's lots, and the route's notice gone. */
export function useMainTabSelect(
  controller: LotsVolumesController,
  clearParams: () => void,
): (id: string) => void {
  return useCallback(
    (id: string) => {
      selectMainTab(controller, id);
      clearParams();
    },
    [controller, clearParams],
  );
}
