/*
 * Checks what ButtonModal does with taps, looks and its caption when it is disabled, loading or
 * given an unknown kind. Where a change of state matters, the same instance is rendered and then
 * rerendered with new props, so whatever it remembers, such as the measured caption height,
 * carries over. The button is looked up anew by role and name each time, which also requires the
 * name to survive while the caption is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ButtonModal } from '../ButtonModal';
import { getMetrics } from '../metrics';

/**
 * Merges nested style arrays into one object, later entries winning, so the assertions compare
 * resulting values and not how the styles were composed.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
const button = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * The test renderer computes no layout, so sizes reach the component through hand-made events; the
 * height is the part that varies.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 80, height } } });

describe('ButtonModal', () => {
  it.each(['fill', 'none', 'inline'] as const)(
    'a disabled "%s" button ignores taps and looks enabled',
    (type) => {
      const onPress = jest.fn();
      const { rerender } = render(<ButtonModal text="Сохранить" type={type} onPress={onPress} />);
      // Taken before the rerender as the reference: the disabled look must equal these values for
      // each kind.
      const enabledLook = flat(button().props.style);
      const enabledCaption = flat(screen.getByText('Сохранить').props.style);

      rerender(<ButtonModal text="Сохранить" type={type} onPress={onPress} disabled />);
      fireEvent.press(button());

      expect(onPress).not.toHaveBeenCalled();
      expect(flat(button().props.style)).toEqual(enabledLook);
      expect(flat(screen.getByText('Сохранить').props.style)).toEqual(enabledCaption);
    },
  );

  it('calls onPress on a tap, also while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonModal text="Сохранить" onPress={onPress} />);
    fireEvent.press(button());
    rerender(<ButtonModal text="Сохранить" onPress={onPress} loading />);
    fireEvent.press(button());
    // One tap came before loading and one during it, so a count of 1 would mean that loading
    // blocks taps.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('replaces the caption by the indicator at the caption height it last measured', () => {
    const m = getMetrics();
    const { rerender } = render(<ButtonModal text="Сохранить" />);
    // Must be fired before loading starts, since the caption that reports its height is gone
    // afterwards.
    fireEvent(screen.getByText('Сохранить'), 'layout', layout(18));

    rerender(<ButtonModal text="Сохранить" loading />);

    expect(screen.queryByText('Сохранить')).toBeNull();
    // the box holds the caption's height, so the button keeps its size
    expect(flat(screen.getByTestId('button-indicator-box').props.style).height).toBe(18);
    const indicator = screen.getByTestId('button-indicator');
    expect(indicator.props.color).toBe(m.blueTwitter);
    expect(flat(indicator.props.style)).toMatchObject({
      width: m.aligned(21),
      height: m.aligned(17),
    });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });

    rerender(<ButtonModal text="Сохранить" />);
    expect(screen.getByText('Сохранить')).toBeTruthy();
  });

  it('draws the indicator without height when no caption was ever measured', () => {
    render(<ButtonModal text="Сохранить" loading />);
    // Mounted already loading, so no layout event has come: the height is 0 here, against
    // m.aligned(17) once a caption was measured.
    expect(flat(screen.getByTestId('button-indicator').props.style).height).toBe(0);
  });

  it('takes only its three kinds', () => {
    // @ts-expect-error a kind of its own is refused by the type, not drawn as an outline
    render(<ButtonModal text="Сохранить" type="outline" />);
    // An unknown kind still renders a button at run time; the refusal is checked by the type
    // checker, which reports the directive above if the error disappears.
    expect(button()).toBeOnTheScreen();
  });
});
