import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';
import type { UsePullToRefresh } from './pullToRefresh.types';

export const usePullToRefresh: UsePullToRefresh = (reload, busy) => {
  const [pulled, setPulled] = useState(false);
  // other loads of the list show their own placeholders, not the pull's spinner
  useEffect(() => {
    if (!busy) setPulled(false);
  }, [busy]);
  const onRefresh = useCallback(() => {
    setPulled(true);
    reload();
  }, [reload]);
  return <RefreshControl refreshing={pulled && busy} onRefresh={onRefresh} />;
};
