/*
 * Checks the countdown used while a code is awaited. It starts from 60 unless told otherwise,
 * drops by one each second and removes its own repeating timer at the end, on clear and on
 * restart.
 */
import { TimerController } from '../TimerController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerController', () => {
  // At exactly 60 seconds the count is 0 and already inactive. Later ticks may not take it below
  // 0.
  it.each([
    [0, 60, true],
    [1000, 59, true],
    [59_000, 1, true],
    [60_000, 0, false],
    [120_000, 0, false],
  ])('%i ms after start shows %i (active: %s)', (ms, seconds, active) => {
    const timer = new TimerController();
    timer.start();
    jest.advanceTimersByTime(ms);
    expect(timer.currentSeconds).toBe(seconds);
    expect(timer.isTimerActive).toBe(active);
  });

  it('stops its repeating timer when it runs out and when cleared', () => {
    const timer = new TimerController(3);
    timer.start();
    jest.advanceTimersByTime(3000);
    expect(jest.getTimerCount()).toBe(0);
    // Started again so that clear has a running timer to stop, as the first one has already ended
    // by itself.
    timer.start();
    timer.clear();
    expect(timer.currentSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart counts from the full count again with one repeating timer', () => {
    const timer = new TimerController();
    timer.start();
    jest.advanceTimersByTime(10_000);
    timer.start();
    expect(timer.currentSeconds).toBe(60);
    // A leftover timer from the first start would tick beside the new one and could make the count
    // fall too fast.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(timer.currentSeconds).toBe(59);
  });
});
