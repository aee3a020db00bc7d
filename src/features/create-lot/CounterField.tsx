import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { appKeys, withUnit } from '../../rules';
import { Arrow } from '../../shared/ui/icons';
import { Label, labelFont } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { Sheet, type SheetRef } from '../../shared/ui/sheet/Sheet';
import { SheetActions } from '../../shared/ui/sheet/SheetActions';
import { SheetTextInput } from '../../shared/ui/sheet/SheetTextInput';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { invalidField } from '../../shared/ui/invalidField';
import { CounterFieldArrow } from './CounterFieldArrow';
import { CounterMessage } from './CounterMessage';
import {
  arrowsDisabled,
  enteredFromText,
  entryLabel,
  isWithin,
  messageFor,
  minusTarget,
  plusTarget,
  sheetTitle,
  textLimit,
  type CounterMessages,
  type EnteredValue,
} from './counterRules';
import { counterTexts } from './counterTexts';
import { Touchable } from '../../shared/ui/Touchable';

export type CounterFieldProps = {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  labelText: string;
  arrowsOnlyModeValueText?: string;
  errorIds: CounterMessages;
  isEdit?: boolean;
  disabled?: boolean;
  maxLength?: number;
  /** `direction` is true for the plus arrow, false for the minus one, absent for a typed value. */
  onChange: (value: number, direction?: boolean) => void;
  sendEvent: (value: number, label: string) => void;
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    value: { marginHorizontal: m.space16 },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: m.space20,
      paddingVertical: m.space12,
    },
    message: { marginTop: m.space8 },
    box: {
      marginTop: m.space16,
      borderWidth: 1,
      borderRadius: m.aligned(12),
      paddingHorizontal: m.space16,
      paddingVertical: m.space10,
    },
    boxFrame: { borderColor: theme.lightGrey },
    boxError: { borderColor: m.red },
    input: {
      ...labelFont('regular20', m),
      color: theme.text,
      padding: 0,
      marginTop: m.aligned(4),
    },
  });

/** Plain digits without grouping, as the counter shows them. */
const plainNumber = (value: number) => String(value);

type EntryBoxProps = {
  accessibilityLabel: string;
  /** Screen readers' word that the typed value was refused. */
  invalid: Readonly<Record<string, unknown>>;
  maxLength: number;
  initial: EnteredValue;
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
};

/**
 * The sheet's text box keeps its own text. The sheet draws its content in a host at the root a
 * moment after the counter draws; a box fed by the counter is set back to the older text in
 * between, and a key typed in that moment lands on it and the key before is lost.
 */
function EntryBox({ initial, onChangeText, invalid, ...input }: EntryBoxProps) {
  const [text, setText] = useState(() => (initial === undefined ? '' : plainNumber(initial)));
  const onChange = (typed: string) => {
    const next = enteredFromText(typed);
    setText(next === undefined ? '' : plainNumber(next));
    onChangeText(typed);
  };
  return (
    <SheetTextInput
      {...input}
      {...invalid}
      keyboardType="number-pad"
      inputMode="numeric"
      value={text}
      onChangeText={onChange}
      // follows the phone's font size, as far as the purchase code field does
      maxFontSizeMultiplier={2}
    />
  );
}

/** A number between two arrows, with a sheet to type it in; the owner keeps the value. */
export const CounterField = memo(function CounterField({
  value,
  min = 1,
  max = Number.MAX_SAFE_INTEGER,
  step = 1,
  labelText,
  arrowsOnlyModeValueText,
  errorIds,
  isEdit = false,
  disabled = false,
  maxLength,
  onChange,
  sendEvent,
}: CounterFieldProps) {
  const styles = useStyles(makeStyles);
  const m = getMetrics();
  const sheet = useRef<SheetRef>(null);

  // The typed number starts over at each new value; adjusted while drawing, so a step of the
  // arrows costs one drawing, not a second one from an effect.
  const [entry, setEntry] = useState<{ of: number; entered: EnteredValue }>({
    of: value,
    entered: value,
  });
  if (entry.of !== value) setEntry({ of: value, entered: value });
  const entered = entry.of === value ? entry.entered : value;
  const setEntered = (next: EnteredValue) => setEntry({ of: value, entered: next });
  const [errorShown, setErrorShown] = useState(false);

  const arrows = arrowsDisabled(value, step, min, max, disabled);
  // The last value handed to the owner: a held arrow may step again before the owner redraws.
  const current = useRef(value);
  current.current = value;
  const stepBy = useCallback(
    (up: boolean) => {
      const from = current.current;
      const target = up ? plusTarget(from, step) : minusTarget(from, step);
      // Only the bound ahead stops a step: a value outside may step back in.
      if (disabled || from === 0 || (up ? target > max : target < min)) return;
      current.current = target;
      onChange(target, up);
      setErrorShown(false);
    },
    [onChange, step, min, max, disabled],
  );
  const onMinus = useCallback(() => stepBy(false), [stepBy]);
  const onPlus = useCallback(() => stepBy(true), [stepBy]);

  const label = entryLabel(labelText);
  const onChangeText = (text: string) => {
    setErrorShown(false);
    const next = enteredFromText(text);
    setEntered(next);
    if (isWithin(next, min, max)) sendEvent(next ?? 0, label);
  };

  const onConfirm = () => {
    const typed = entered ?? 0;
    if (typed > max || typed < min) {
      setErrorShown(true);
      return;
    }
    onChange(typed);
    setErrorShown(false);
    sheet.current?.dismiss();
    sendEvent(typed, appKeys.confirm);
  };

  const onCancel = () => {
    if (isWithin(entered, min, max)) sendEvent(entered ?? 0, appKeys.cancel);
    sheet.current?.dismiss();
  };

  const message = messageFor(entered, min, max, errorIds);
  const valueColor = value === 0 ? m.grey : undefined;
  const lowered = labelText.toLowerCase();
  return (
    <View>
      <View style={styles.row}>
        {!isEdit ? (
          <CounterFieldArrow
            onPress={onMinus}
            isDisabled={arrows.minus}
            isUpDirection={false}
            accessibilityLabel={counterTexts.decrease(lowered)}
          />
        ) : null}
        <Label variant="bold24" color={valueColor} style={styles.value}>
          {withUnit(plainNumber(value), arrowsOnlyModeValueText ?? '')}
        </Label>
        {!isEdit ? (
          <CounterFieldArrow
            onPress={onPlus}
            isDisabled={arrows.plus}
            isUpDirection
            accessibilityLabel={counterTexts.increase(lowered)}
          />
        ) : null}
      </View>
      {!isEdit ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={m.wideElementsHitSlop}
          onPress={(event) => sheet.current?.present(event?.currentTarget)}
          style={styles.entry}
        >
          <Label variant="regular16">{label}</Label>
          <Arrow />
        </Touchable>
      ) : null}
      {!isEdit ? (
        // A new value rebuilds the sheet, closed.
        <Sheet key={value} ref={sheet} title={sheetTitle(labelText)} withKeyboard>
          <CounterMessage text={message} error={errorShown} style={styles.message} />
          <View style={[styles.box, errorShown ? styles.boxError : styles.boxFrame]}>
            <Label variant="regular12" color={m.grey}>
              {labelText}
            </Label>
            <EntryBox
              accessibilityLabel={labelText}
              invalid={invalidField(errorShown, message)}
              maxLength={textLimit(max, maxLength)}
              initial={entered}
              onChangeText={onChangeText}
              style={styles.input}
            />
          </View>
          <SheetActions onConfirm={onConfirm} onCancel={onCancel} />
        </Sheet>
      ) : null}
    </View>
  );
});
