import { useEffect, useState } from 'react';
import { logger } from '../../shell/logger';
import type { FaqEntry } from './faqEntry';

let loaded: readonly FaqEntry[] | undefined;

/**
 * The questions and answers, loaded with the first questions screen: their texts are the
 * largest part of the app's own code, and the market's first screen does not draw them. None
 * until they have come.
 */
export function useFaqEntries(): readonly FaqEntry[] | undefined {
  const [entries, setEntries] = useState(loaded);
  useEffect(() => {
    if (entries) return undefined;
    let mounted = true;
    import('./faqEntries').then(
      (module) => {
        loaded = module.FAQ;
        if (mounted) setEntries(module.FAQ);
      },
      (error: unknown) => logger.error('the questions and answers did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [entries]);
  return entries;
}
