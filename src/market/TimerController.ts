import { makeAutoObservable } from 'mobx';

/** Seconds before a new purchase code may be asked for. */
export const CODE_RESEND_SECONDS = 60;

/** A countdown in whole seconds, one tick a second. */
export class TimerController {
  initialSeconds = CODE_RESEND_SECONDS;
  currentSeconds = 0;
  private handle: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(initialSeconds?: number) {
    if (initialSeconds !== undefined) this.initialSeconds = initialSeconds;
    makeAutoObservable<this, 'handle'>(this, { handle: false });
  }

  get isTimerActive(): boolean {
    return this.currentSeconds > 0;
  }

  /** Shows the full count at once, then one second less on every tick. */
  start(): void {
    this.clear();
    this.currentSeconds = this.initialSeconds;
    this.handle = setInterval(() => this.decrementClock(), 1000);
  }

  decrementClock(): void {
    const next = this.currentSeconds - 1;
    if (next < 1) this.clear();
    else this.currentSeconds = next;
  }

  clear(): void {
    this.stop();
    this.currentSeconds = 0;
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  setInitialSeconds(seconds: number): void {
    this.initialSeconds = seconds;
  }

  setCurrentSeconds(seconds: number): void {
    this.currentSeconds = seconds;
  }
}
