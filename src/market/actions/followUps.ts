import { logger } from '../../shell/logger';

/** An operation a screen hands to an action, run after success or after either outcome. */
export type FollowUp = () => void;

/** Runs a final follow-up; its own failure must not escape the action. */
export function runFinally(followUp: FollowUp | undefined): void {
  try {
    followUp?.();
  } catch (error) {
    logger.warn('follow-up failed', error);
  }
}
