import { StyleSheet, View } from 'react-native';
import { ButtonModal } from './ButtonModal';
import { Label } from './Label';
import { getMetrics, type Metrics } from './metrics';
import { useStyles } from './useStyles';

export type RetryLineProps = {
  /** What could not be loaded, in one sentence. */
  text: string;
  /** The caption of the control that loads it again. */
  retryText: string;
  onRetry: () => void;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: m.space24,
      marginHorizontal: m.space20,
    },
    text: { flex: 1, marginRight: m.space16 },
  });

/** Stands in a list that is empty because its load failed: says so and offers to load again. */
export function RetryLine({ text, retryText, onRetry }: RetryLineProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.row} testID="retry-line">
      <Label variant="regular15" color={getMetrics().grey} style={styles.text}>
        {text}
      </Label>
      <ButtonModal text={retryText} type="inline" onPress={onRetry} />
    </View>
  );
}
