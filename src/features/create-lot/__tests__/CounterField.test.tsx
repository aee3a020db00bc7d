import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { CounterField, type CounterFieldProps } from '../CounterField';
import { HOLD_DELAY_MS, HOLD_REPEAT_MS } from '../CounterFieldArrow';

// Jest lifts this call above the imports, so CounterField loads with the mocked sheet. The factory
// uses require because it may not refer to variables of this module.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/bottomSheet'));
/**
 * Taken from the same mocked module the component uses, so switching the lag here affects the
 * sheet under test.
 */
const { lagSheetContent } = jest.requireMock<{ lagSheetContent: (on: boolean) => void }>(
  '@gorhom/bottom-sheet',
);

const messages = {
  empty: 'Введите сумму',
  less: (min: number) => `Минимум ${min} ₽`,
  // The two spaces are part of the text; the announcement test compares the spoken string exactly,
  // so both places must change together.
  more: (max: number) => `Максимум  ${max} ₽`,
};

/** The counter with an owner that keeps the value, as the form does. */
function setup(props: Partial<CounterFieldProps> = {}) {
  const onChange = jest.fn();
  const sendEvent = jest.fn();
  const base: CounterFieldProps = {
    value: 10,
    min: 5,
    max: 500,
    step: 1,
    labelText: 'Стоимость лота',
    arrowsOnlyModeValueText: '₽',
    errorIds: messages,
    onChange,
    sendEvent,
    ...props,
  };
  const utils = render(<CounterField {...base} />);
  // Set after render because it needs utils. Each onChange redraws the counter with the new value
  // and otherwise the same props; without it a second press would start from the old value again.
  onChange.mockImplementation((value: number) =>
    utils.rerender(<CounterField {...base} value={value} />),
  );
  return { ...utils, onChange, sendEvent };
}

const minus = () => screen.getByRole('button', { name: 'Уменьшить стоимость лота' });
const plus = () => screen.getByRole('button', { name: 'Увеличить стоимость лота' });
/**
 * Reads the state announced to assistive technology, which the arrow sets from the same isDisabled
 * that blocks its presses.
 */
const isDisabled = (button: ReturnType<typeof minus>) =>
  button.props.accessibilityState?.disabled === true;
const openSheet = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Ввести стоимость лота вручную' }));
/**
 * A string matches the whole label, so the buttons with longer names that contain these words are
 * not picked up.
 */
const box = () => screen.getByLabelText('Стоимость лота');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('arrows', () => {
  // Columns are the props, then whether minus and plus are off. In the step-of-5 row, 3 − 5 = −2
  // falls below the minimum of 1, so minus is off although 3 is still above it. At 0 both arrows
  // are off, even though 1 would be within the maximum.
  it.each([
    ['at the minimum', { value: 5 }, true, false],
    ['at the maximum', { value: 500 }, false, true],
    ['a step of 5 from 3 with a minimum of 1', { value: 3, step: 5, min: 1 }, true, false],
    ['at 0', { value: 0, min: 0 }, true, true],
    ['when told to', { disabled: true }, true, true],
  ])('%s', (_case, props, minusOff, plusOff) => {
    setup(props);
    expect(isDisabled(minus())).toBe(minusOff);
    expect(isDisabled(plus())).toBe(plusOff);
  });

  it('steps up to the maximum and stops there, reporting the direction', () => {
    const { onChange } = setup({ value: 498 });
    fireEvent.press(plus());
    fireEvent.press(plus());
    // The second press reached 500 and disabled the arrow, so this third one must add no call.
    fireEvent.press(plus());
    expect(onChange.mock.calls).toEqual([
      [499, true],
      [500, true],
    ]);
    expect(screen.getByText('500 ₽')).toBeTruthy();
    expect(isDisabled(plus())).toBe(true);
  });

  it('steps down by a fractional step without binary noise', () => {
    // In binary floating point 0.3 − 0.1 gives 0.19999999999999998; toEqual compares numbers
    // exactly, so the counter has to round to pass.
    const { onChange } = setup({ value: 0.3, step: 0.1, min: 0.1, max: 1 });
    fireEvent.press(minus());
    fireEvent.press(minus());
    expect(onChange.mock.calls).toEqual([
      [0.2, false],
      [0.1, false],
    ]);
    expect(isDisabled(minus())).toBe(true);
  });

  // The result may still be out of bounds: 503 goes to 502 with a maximum of 500, and 2 goes to 3
  // with a minimum of 5. Only the direction has to be right.
  it.each([
    ['above the maximum steps down', { value: 503 }, minus, [502, false]],
    ['below the minimum steps up', { value: 2 }, plus, [3, true]],
  ])('a value %s, back towards the bounds', (_case, props, arrow, call) => {
    const { onChange } = setup(props);
    expect(isDisabled(arrow())).toBe(false);
    fireEvent.press(arrow());
    expect(onChange.mock.calls).toEqual([call]);
  });

  it('keeps stepping while held and stops when released or at the bound', () => {
    const { onChange } = setup({ value: 10, max: 20 });
    fireEvent(plus(), 'pressIn');
    // Fired directly, so HOLD_DELAY_MS does not have to pass. The long press steps once at once
    // (11), and three repeats give 12, 13 and 14.
    fireEvent(plus(), 'longPress');
    act(() => jest.advanceTimersByTime(HOLD_REPEAT_MS * 3));
    fireEvent(plus(), 'pressOut');
    // Time runs on after the release to prove that the interval was cleared and not merely between
    // ticks.
    act(() => jest.advanceTimersByTime(HOLD_REPEAT_MS * 5));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([11, 12, 13, 14]);

    // No release this time: the hold steps to 15 at once and the repeats go on to 20, where the
    // disabled arrow ends them. Six calls on top of the earlier four make the ten expected below,
    // although 20 intervals pass.
    fireEvent(plus(), 'longPress');
    act(() => jest.advanceTimersByTime(HOLD_REPEAT_MS * 20));
    expect(onChange).toHaveBeenLastCalledWith(20, true);
    expect(onChange).toHaveBeenCalledTimes(10);
    expect(HOLD_DELAY_MS).toBeGreaterThan(HOLD_REPEAT_MS);
  });

  it('keeps the value and its unit on one line', () => {
    setup();
    // Text queries collapse any white space, a no-break space included, into a plain space, so
    // finding the text proves nothing about it. The raw children are compared instead.
    const shown = screen.getByText(/^10 ₽$/).props.children;
    expect(shown).toBe('10\u00A0₽');
  });

  it('shows the value without arrows or entry row in change mode', () => {
    setup({ isEdit: true });
    expect(screen.getByText('10 ₽')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('typing in the sheet', () => {
  it.each([
    ['below the minimum', '4', 'Минимум 5 ₽'],
    ['above the maximum', '501', 'Максимум  500 ₽'],
  ])(
    'a value %s is refused, the line turns red, typing again turns it grey',
    (_case, typed, text) => {
      const { onChange, sendEvent } = setup();
      openSheet();
      fireEvent.changeText(box(), typed);
      // A value outside the bounds is not reported while typing.
      expect(sendEvent).not.toHaveBeenCalled();
      confirm();
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
      expect(screen.getByText(text).props.style).toContainEqual({ color: 'rgb(255, 69, 92)' });
      // The same text typed again is enough to clear the refusal: the message stays and only its
      // colour goes back to grey.
      fireEvent.changeText(box(), typed);
      expect(screen.getByText(text).props.style).toContainEqual({ color: 'rgb(138, 143, 151)' });
    },
  );

  it('accepts a value between the bounds: one event per change, then the value and "Подтвердить"', () => {
    const { onChange, sendEvent } = setup();
    openSheet();
    // 1 is below the minimum of 5, so this change sends no event; the first event comes with 15.
    fireEvent.changeText(box(), '1');
    // The dot is dropped and the digits are joined, so 1.5 becomes 15 rather than being rounded.
    fireEvent.changeText(box(), '1.5');
    expect(box().props.value).toBe('15');
    expect(screen.getByText('Максимум  500 ₽')).toBeTruthy();
    confirm();
    // Confirming passes the value alone, without the direction flag that the arrows add.
    expect(onChange).toHaveBeenCalledWith(15);
    expect(sendEvent.mock.calls).toEqual([
      [15, 'Ввести стоимость лота вручную'],
      [15, 'Подтвердить'],
    ]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByText('15 ₽')).toBeTruthy();
  });

  it('asks for a value when the box is emptied and refuses to confirm it', () => {
    const { onChange } = setup();
    openSheet();
    // A lone minus holds no digits, so it leaves the box empty, just as deleting everything would.
    fireEvent.changeText(box(), '-');
    expect(box().props.value).toBe('');
    confirm();
    expect(screen.getByText('Введите сумму').props.style).toContainEqual({
      color: 'rgb(255, 69, 92)',
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports "Отменить" only for a value within the bounds', () => {
    const { sendEvent } = setup();
    openSheet();
    // 900 is over the maximum of 500, so neither typing it nor cancelling sends an event.
    fireEvent.changeText(box(), '900');
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(sendEvent).not.toHaveBeenCalled();
    openSheet();
    fireEvent.changeText(box(), '90');
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(sendEvent).toHaveBeenLastCalledWith(90, 'Отменить');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  describe('faster than the sheet redraws', () => {
    beforeEach(() => lagSheetContent(true));
    // Switched off again so that the lag does not leak into the tests that follow.
    afterEach(() => lagSheetContent(false));

    /** Keys as a field takes them: each one lands on the text the box shows at that moment. */
    const typeKeys = (keys: string) => {
      for (const key of keys) fireEvent.changeText(box(), `${box().props.value}${key}`);
    };

    // Keys and the value they must end as: the dot in 1.5 and the leading zero in 0125 disappear,
    // while every other digit stays in order.
    it.each([
      ['150', 150],
      ['1.5', 15],
      ['0125', 125],
    ])('keeps every key of "%s"', (keys, typed) => {
      const { onChange } = setup();
      openSheet();
      // Lets the late redraw of the opened sheet arrive before typing; the next flush does the
      // same for the emptied box. The keys themselves are then typed with no flush between them.
      act(() => jest.runOnlyPendingTimers());
      fireEvent.changeText(box(), '');
      act(() => jest.runOnlyPendingTimers());
      typeKeys(keys);
      // Checked before and after the pending redraw: the box must show the keys at once, and the
      // late redraw must not put an older text back.
      expect(box().props.value).toBe(String(typed));
      act(() => jest.runOnlyPendingTimers());
      expect(box().props.value).toBe(String(typed));
      confirm();
      expect(onChange).toHaveBeenCalledWith(typed);
    });
  });

  it('speaks the message as it changes and as a refusal turns it red, and marks the box invalid meanwhile', () => {
    // If the function is already a mock, spyOn returns it with its earlier calls, so they are
    // cleared first.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    setup();
    openSheet();
    // the sheet's title is spoken as it opens, not its hint
    expect(spoken).not.toHaveBeenCalled();
    // Each step holds a name, an action and the hint the box should carry afterwards. Only the
    // refused state has a hint, and typing again removes it.
    const steps: Array<[string, () => void, string | undefined]> = [
      ['below the minimum', () => fireEvent.changeText(box(), '4'), undefined],
      ['refused', confirm, 'Минимум 5 ₽'],
      ['typed again', () => fireEvent.changeText(box(), '4'), undefined],
      ['within the bounds', () => fireEvent.changeText(box(), '40'), undefined],
    ];
    const hints = steps.map(([, act]) => {
      act();
      return box().props.accessibilityHint as string | undefined;
    });
    expect(hints).toEqual(steps.map(([, , hint]) => hint));
    // the same grey text typed again is not spoken twice
    expect(spoken.mock.calls).toEqual([['Минимум 5 ₽'], ['Минимум 5 ₽'], ['Максимум  500 ₽']]);
    spoken.mockRestore();
  });

  it("lets the box follow the phone's font size up to twice", () => {
    setup();
    openSheet();
    expect(box().props.allowFontScaling).not.toBe(false);
    expect(box().props.maxFontSizeMultiplier).toBe(2);
  });

  // The limit is not simply the digit count: 1500 has four digits and allows five characters,
  // while 500 allows three.
  it.each([
    [1500, 5],
    [500, 3],
  ])('a maximum of %d lets %d characters be typed', (max, limit) => {
    setup({ max });
    openSheet();
    expect(box().props.maxLength).toBe(limit);
  });
});
