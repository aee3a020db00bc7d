/*
 * Checks how dark the backdrop is along the sheet's travel, and that a touch closes the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { backdropOpacity, CustomBackdrop } from '../CustomBackdrop';

const mockClose = jest.fn();
// The mock prefix lets the lifted factory refer to mockClose, which is read only at render, once
// it is set.
jest.mock('@gorhom/bottom-sheet', () => ({ useBottomSheet: () => ({ close: mockClose }) }));

describe('CustomBackdrop', () => {
  // The last two rows lie outside −1 to 0 and must be clamped.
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
    render(<CustomBackdrop animatedIndex={{ value: 0 } as never} animatedPosition={{} as never} />);
    fireEvent(screen.getByTestId('sheet-backdrop'), 'touchStart');
    expect(mockClose).toHaveBeenCalledTimes(1);
  });
});
