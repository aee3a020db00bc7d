import type { ReactNode } from 'react';
import { StyleSheet, type AccessibilityRole, type GestureResponderEvent } from 'react-native';
import { Arrow } from './icons';
import type { Metrics } from './metrics';
import { Touchable } from './Touchable';
import { useStyles, type Theme } from './useStyles';

type Props = {
  onPress: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  /** A hairline under the row; every row of a list but the last has one. */
  showDivider: boolean;
  testID?: string;
  /** The row's texts, laid out in a line before the arrow. */
  children: ReactNode;
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      // the texts fill the row; a narrower one leaves the arrow at the right edge
      justifyContent: 'space-between',
      marginHorizontal: m.space20,
      paddingVertical: m.space16,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.lightGrey },
    arrow: { marginLeft: m.space16 },
  });

/** A full-width list row that leads on: its texts on the left, the arrow at the right. */
export function ArrowRow({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  showDivider,
  testID,
  children,
}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, showDivider && styles.divider]}
    >
      {children}
      <Arrow style={styles.arrow} />
    </Touchable>
  );
}
