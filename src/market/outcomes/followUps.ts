import { logger } from '../../shell/logger';

/** An operation a screen hands to an action, run after success or after either outcome. */
export type FollowUp = () => void;

/**
 * Runs a follow-up once the request's outcome is settled. Its own failure is the screen's, not
 * the request's: it is logged and must not escape the action or be reported as the request's.
 */
export function runFollowUp(followUp: FollowUp | undefined): void {
  try {
    followUp?.();
  } catch (error) {
    logger.warn('follow-up failed', error);
  }
}

/** Runs a final follow-up, after either outcome. */
export const runFinally = runFollowUp;
