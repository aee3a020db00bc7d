/*
 * Checks the backdrop without a real sheet: its opacity, its touches and its answer to the
 * system's back. The library's close is a bare mock, so asking to close moves nothing and the
 * backdrop stays mounted at the given position. The back tests go through `closeTopSheet`, which
 * reads a list shared by the whole module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { backdropOpacity, SheetBackdrop } from '../SheetBackdrop';
import { closeTopSheet } from '../sheetBack';

/**
 * Read only when `useBottomSheet` is called, not when the factory runs, so the lifted mock does
 * not touch it too early.
 */
const mockClose = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({ useBottomSheet: () => ({ close: mockClose }) }));

const renderAt = (index: number, closing = false) =>
  render(
    <SheetBackdrop
      animatedIndex={{ value: index } as never}
      animatedPosition={{} as never}
      title={{ current: null }}
      opener={{ current: null }}
      release={{ current: null }}
      closing={{ current: closing }}
    />,
  );

describe('SheetBackdrop', () => {
  beforeEach(() => mockClose.mockClear());

  // Opacity is half of position plus one, held between 0 and 0.5: -0.5 gives 0.25, while -3 and 1
  // stop at the ends.
  it.each([
    [-1, 0],
    [-0.5, 0.25],
    [0, 0.5],
    [-3, 0],
    [1, 0.5],
  ])('at sheet position %d is %d opaque', (position, opacity) => {
    expect(backdropOpacity(position)).toBeCloseTo(opacity);
  });

  it('asks the sheet to close as soon as a touch goes down', () => {
    renderAt(0);
    fireEvent(screen.getByTestId('sheet-backdrop'), 'touchStart');
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed', -1, 'none'],
    ['opening', -0.5, 'auto'],
    ['open', 0, 'auto'],
  ])('takes touches only while its sheet shows (%s)', (_, index, events) => {
    renderAt(index);
    const backdrop = screen.getByTestId('sheet-backdrop');
    expect(backdrop.props.pointerEvents).toBe(events);
    fireEvent(backdrop, 'touchStart');
    expect(mockClose).toHaveBeenCalledTimes(events === 'none' ? 0 : 1);
  });
});

describe("SheetBackdrop and the system's back", () => {
  beforeEach(() => mockClose.mockClear());

  // A sheet dismissed as a screen opens over it may stay where it was until that screen is left.
  it.each([
    ['open', false, true],
    ['asked to close, still in place', true, false],
  ])('while %s, takes the press: %s', (_, closing, taken) => {
    renderAt(0, closing);
    expect(closeTopSheet()).toBe(taken);
    expect(mockClose).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('takes one press only: the next belongs to the screen while it slides away', () => {
    renderAt(0);
    // The mocked close leaves the position at 0, so the second press is refused with the sheet
    // still in place.
    expect(closeTopSheet()).toBe(true);
    expect(closeTopSheet()).toBe(false);
    expect(mockClose).toHaveBeenCalledTimes(1);
  });
});
