import { runProfileSteps } from '../shell/profile/profileSteps';

/** The start-up sequence: the profile steps; the market steps follow them. */
export function initialProcesses(token: string, _screen?: string | null): void {
  runProfileSteps(token);
}
