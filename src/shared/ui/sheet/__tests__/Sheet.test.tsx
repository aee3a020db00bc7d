import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Sheet, type SheetRef } from '../Sheet';
import { SheetActions } from '../SheetActions';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../../jest/bottomSheet'));

function setup(props: { busy?: boolean; height?: number } = {}) {
  const ref = createRef<SheetRef>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <Sheet ref={ref} title="Отозвать лот?" height={props.height}>
      <SheetActions onConfirm={onConfirm} onCancel={onCancel} busy={props.busy} />
    </Sheet>,
  );
  // `act` flushes the updates that opening causes, so the queries that follow see the result.
  act(() => ref.current?.present());
  return { ref, onConfirm, onCancel };
}

// A view with a role but no `accessible` is no role match here: the name finds it.
const dialog = () => screen.queryByLabelText('Отозвать лот?');

describe('Sheet', () => {
  // The last column counts visible titles: 1 when the sheet draws its label, 0 when a height of
  // 300 makes it skip it.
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
    // The backdrop is found by its test ID, as it has no role or name.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'touchStart');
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
