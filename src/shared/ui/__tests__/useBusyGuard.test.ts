/*
 * Checks that the guard admits one request at a time and can be released after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBusyGuard } from '../useBusyGuard';

describe('useBusyGuard', () => {
  it('takes the first tap and refuses a second until the request is over', () => {
    const { result } = renderHook(() => useBusyGuard());
    // Both start at the opposite of the expected answer, so the assertion cannot pass unless begin
    // sets them.
    let first = false;
    let second = true;
    act(() => {
      // two taps before any redraw
      first = result.current.begin();
      // Called on the same render's result, so the refusal cannot depend on a redraw having
      // updated busy.
      second = result.current.begin();
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current.busy).toBe(true);
    act(() => result.current.end());
    expect(result.current.busy).toBe(false);
    let third = false;
    act(() => {
      third = result.current.begin();
    });
    expect(third).toBe(true);
  });

  it('ends quietly after the screen has gone', () => {
    const { result, unmount } = renderHook(() => useBusyGuard());
    act(() => void result.current.begin());
    // Taken before unmounting, as a late request callback would hold it.
    const { end } = result.current;
    unmount();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    end();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
