/*
 * Checks when a lazily loaded screen calls its loader: not on creation, once across redraws, and
 * again after a failure. Mock loaders count the calls, and the second test draws the screen inside
 * the real error boundary to see the failure surface and then clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Touchable } from '../../../shared/ui/Touchable';
import { ScreenErrorBoundary } from '../../../screens/errors/ScreenErrorBoundary';
import { lazyScreen } from '../lazyScreen';

// Replaces the whole module, so backToMarket does nothing here and no navigation is needed.
jest.mock('../../../screens/errors/ErrorScreen', () => ({ backToMarket: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>{`лот ${name}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('loads the screen once, when first drawn, and hands it the props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Lazy name="7" />);
    expect(await screen.findByText('лот 7')).toBeTruthy();
    rerender(<Lazy name="8" />);
    // A synchronous query is enough: the screen is already loaded, so new props show at once.
    expect(screen.getByText('лот 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error face when the load fails and loads again on the next drawing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so recovery depends on a second call.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    // Each press changes the key from 0 to 1 and so on, which remounts the boundary without its
    // caught error and draws the same lazy component again.
    function Host() {
      const [round, setRound] = useState(0);
      return (
        <>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="again"
            onPress={() => setRound(round + 1)}
          >
            <Text>again</Text>
          </Touchable>
          <ScreenErrorBoundary key={round}>
            <Lazy name="7" />
          </ScreenErrorBoundary>
        </>
      );
    }
    render(<Host />);
    expect(await screen.findByRole('button', { name: 'Понятно' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('again'));
    });
    expect(await screen.findByText('лот 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
