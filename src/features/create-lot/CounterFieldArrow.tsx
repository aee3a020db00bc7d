import { memo, useCallback, useEffect, useRef } from 'react';
import { Plus, Substract } from '../../shared/ui/icons';
import { getMetrics } from '../../shared/ui/metrics';
import { useTheme } from '../../shared/ui/useStyles';
import { Touchable } from '../../shared/ui/Touchable';

/** A held arrow starts repeating after this long, then steps at this pace. */
export const HOLD_DELAY_MS = 400;
export const HOLD_REPEAT_MS = 100;

type Props = {
  onPress: () => void;
  isDisabled: boolean;
  isUpDirection: boolean;
  accessibilityLabel: string;
};

/** Plus or minus of the counter; held down, it keeps stepping until released or disabled. */
export const CounterFieldArrow = memo(function CounterFieldArrow({
  onPress,
  isDisabled,
  isUpDirection,
  accessibilityLabel,
}: Props) {
  const theme = useTheme();
  const m = getMetrics();
  // The owner hands a new step with every new value; the repeat always takes the latest.
  const latest = useRef({ onPress, isDisabled });
  latest.current = { onPress, isDisabled };
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (repeat.current !== undefined) clearInterval(repeat.current);
    repeat.current = undefined;
  }, []);

  const step = useCallback(() => {
    if (latest.current.isDisabled) stop();
    else latest.current.onPress();
  }, [stop]);

  const startRepeat = useCallback(() => {
    step();
    stop();
    repeat.current = setInterval(step, HOLD_REPEAT_MS);
  }, [step, stop]);

  useEffect(() => stop, [stop]);
  useEffect(() => {
    if (isDisabled) stop();
  }, [isDisabled, stop]);

  const color = isDisabled ? theme.lightGrey : theme.text;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={m.smallElementsHitSlop}
      onPress={step}
      onLongPress={startRepeat}
      delayLongPress={HOLD_DELAY_MS}
      onPressOut={stop}
    >
      {isUpDirection ? <Plus color={color} /> : <Substract color={color} />}
    </Touchable>
  );
});
