import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable } from 'react-native';
import { moveFocus } from '../../a11yFocus';
import { Sheet, type SheetRef } from '../Sheet';
import { SheetActions } from '../SheetActions';
import { SheetTitle } from '../SheetTitle';
import { SheetUnderlay } from '../SheetUnderlay';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../../jest/bottomSheet'));
// What the phone's screen reader is told to focus; its own hand-over needs a native view.
jest.mock('../../a11yFocus', () => ({
  ...jest.requireActual('../../a11yFocus'),
  moveFocus: jest.fn(),
}));

/**
 * Returns with the sheet already open; without `height` it fits its content.
 */
function setup(props: { busy?: boolean; height?: number } = {}) {
  const ref = createRef<SheetRef>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <Sheet ref={ref} title="Отозвать лот?" height={props.height}>
      <SheetActions onConfirm={onConfirm} onCancel={onCancel} busy={props.busy} />
    </Sheet>,
  );
  // `act` flushes the updates that opening causes, so the queries after it see the open sheet.
  act(() => ref.current?.present());
  return { ref, onConfirm, onCancel };
}

// A view with a role but no `accessible` is no role match here: the name finds it.
const dialog = () => screen.queryByLabelText('Отозвать лот?');

describe('Sheet', () => {
  // The last column counts drawn titles. Without a height the sheet draws its own, so 1; at 300 it
  // leaves that to its content, and `setup` passes no `SheetTitle`, so 0. The dialog's name is a
  // label, not text, and is not counted.
  it.each([
    ['fitting its content', undefined, 1],
    ['of a fixed height', 300, 0],
  ])('%s is a dialog named by its title', (_, height, headings) => {
    setup({ height });
    expect(dialog()).toHaveProp('role', 'dialog');
    // the fixed sheet's content draws its own title
    expect(screen.queryAllByText('Отозвать лот?')).toHaveLength(headings);
  });

  it('closes on a touch on its backdrop', () => {
    setup();
    // beside the modal dialog, so out of screen readers' reach
    fireEvent(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }), 'touchStart');
    expect(dialog()).toBeNull();
  });

  it('answers with confirm and cancel', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('while busy, confirm shows its spinner and takes no tap; cancel still works', () => {
    const { onConfirm, onCancel } = setup({ busy: true });
    const confirm = screen.getByRole('button', { name: 'Подтвердить' });
    expect(confirm).toBeBusy();
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet for screen readers on a phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Calls left from an earlier test would otherwise be what `focusedLast` reads.
    jest.mocked(moveFocus).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  /** A screen with the control that opens the sheet, and the sheet over it, as the root draws them. */
  function setupOverScreen(height?: number) {
    const ref = createRef<SheetRef>();
    // what a press hands the sheet: the pressed control
    const opener = { pressed: 'Отозвать лот' };
    // The sheet is a sibling of `SheetUnderlay`, not its child: hiding the underlay hides its
    // whole subtree, and a sheet inside would vanish with it.
    render(
      <BottomSheetModalProvider>
        <SheetUnderlay>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Отозвать лот"
            onPress={() => ref.current?.present(opener)}
          />
        </SheetUnderlay>
        <Sheet ref={ref} title="Отозвать лот?" height={height}>
          {height === undefined ? null : <SheetTitle>Отозвать лот?</SheetTitle>}
          <SheetActions onConfirm={jest.fn()} onCancel={() => ref.current?.dismiss()} />
        </Sheet>
      </BottomSheetModalProvider>,
    );
    // `opener` is handed out so that a test can check by identity that this very object gets the
    // focus back.
    return { ref, opener };
  }

  // Role queries here skip what is hidden from screen readers, so null alone does not tell a
  // hidden control from one no longer drawn.
  const screenControl = () => screen.queryByRole('button', { name: 'Отозвать лот' });
  const focusedLast = () => jest.mocked(moveFocus).mock.lastCall?.[0];

  it.each([
    ['fitting its content, under its own title', undefined],
    ['of a fixed height, under the title its content draws', 300],
  ])('%s: modal while open, the focus on its title, then back on its opener', (_, height) => {
    const { opener } = setupOverScreen(height);
    fireEvent.press(screenControl()!);

    expect(dialog()).toHaveProp('accessibilityViewIsModal', true);
    // the screen below is out of reach, though still drawn
    expect(screenControl()).toBeNull();
    expect(screen.getByLabelText('Отозвать лот', { includeHiddenElements: true })).toBeTruthy();
    // Runs the frame `useSheetFocus` asked for on opening; before it the title has not been
    // focused.
    act(() => jest.runOnlyPendingTimers());
    const title = screen.getByRole('header', { name: 'Отозвать лот?' });
    expect(focusedLast()).toMatchObject({ props: { children: 'Отозвать лот?' } });
    expect(title).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    // Checked before the next frame runs: the screens must be within reach again by the time the
    // focus is sent to the opener.
    expect(screenControl()).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(focusedLast()).toBe(opener);
  });
});
