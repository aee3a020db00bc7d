/*
 * Checks the touch-area arithmetic first as a pure function with a minimum of 44, then through a
 * rendered Touchable, where the size arrives by a layout event and the minimum depends on the
 * platform. The first part covers growth per axis and the cases left alone; the second ties the
 * result to the hitSlop prop and to a working press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { createMetrics } from '../metrics';
import { minimumHitSlop } from '../minimumTouchArea';
import { Touchable } from '../Touchable';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('minimumHitSlop', () => {
  // sizes measured at 375 points: tabs, range chips, emoji add and delete, a lot card's header
  it.each([
    [
      'a type tab',
      { width: 81, height: 31 },
      undefined,
      { top: 6.5, bottom: 6.5, left: 0, right: 0 },
    ],
    [
      'a range chip',
      { width: 57, height: 30 },
      undefined,
      { top: 7, bottom: 7, left: 0, right: 0 },
    ],
    [
      'an emoji',
      { width: 27, height: 27 },
      undefined,
      { top: 8.5, bottom: 8.5, left: 8.5, right: 8.5 },
    ],
    [
      'a card header',
      { width: 335, height: 41 },
      undefined,
      { top: 1.5, bottom: 1.5, left: 0, right: 0 },
    ],
    [
      'a control with its own smaller slop',
      { width: 22, height: 22 },
      { top: 5, bottom: 5, left: 5, right: 5 },
      { top: 11, bottom: 11, left: 11, right: 11 },
    ],
  ])('grows %s to 44 points', (_, size, slop, expected) => {
    // Each side gets half of what its axis lacks: for 27 by 27, (44 - 27) / 2 = 8.5. An axis
    // already long enough, such as a width of 335, gets 0. A slop of its own is raised, not added
    // to: 22 + 5 + 5 = 32 falls short, so 5 becomes 11.
    expect(minimumHitSlop(size, slop, 44)).toEqual(expected);
  });

  it.each([
    ['a list row', { width: 335, height: 56 }, undefined],
    [
      'a counter arrow inside its own slop',
      { width: 22, height: 22 },
      createMetrics(375, 2).smallElementsHitSlop,
    ],
    ['a control not measured yet', undefined, undefined],
  ])('leaves %s as it is', (_, size, slop) => {
    // Compared by identity: when nothing has to grow, the caller's own object, or undefined, comes
    // back instead of an equal copy.
    expect(minimumHitSlop(size, slop, 44)).toBe(slop);
  });
});

describe('Touchable', () => {
  it('keeps its drawing and enlarges only its touch area to the minimum once measured', () => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityRole="tab" accessibilityLabel="Минуты" onPress={onPress}>
        <View style={{ width: 27, height: 27 }} />
      </Touchable>,
    );
    const tab = screen.getByRole('tab', { name: 'Минуты' });
    // Until this event the control has no known size and its slop would stay undefined.
    fireEvent(tab, 'layout', layout(27, 27));
    const minimum = Platform.select({ ios: 44, default: 48 });
    const slop = screen.getByRole('tab', { name: 'Минуты' }).props.hitSlop;
    // With a drawing of 27 the two sides together add 17 on iOS and 21 elsewhere.
    expect(27 + slop.top + slop.bottom).toBe(minimum);
    expect(27 + slop.left + slop.right).toBe(minimum);
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
