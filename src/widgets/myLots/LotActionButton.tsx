import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spokenName } from '../../shared/ui/a11yLabels';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { Touchable } from '../../shared/ui/Touchable';

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    action: { flex: 1, alignItems: 'center' },
    circle: {
      width: m.aligned(72),
      height: m.aligned(72),
      borderRadius: m.aligned(36),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.ultraLightGrey,
    },
    caption: { marginTop: m.space8, textAlign: 'center' },
  });

export type LotActionButtonProps = {
  caption: string;
  /** The lot it acts on, for screen readers: three cards have three "Изменить". */
  lotTitle: string;
  icon: ReactNode;
  onPress: () => void;
  /** In a closed row: neither focusable nor pressable. */
  hidden: boolean;
};

/** One action of an own lot's row: an icon in a circle over its caption. */
export function LotActionButton({
  caption,
  lotTitle,
  icon,
  onPress,
  hidden,
}: LotActionButtonProps) {
  const styles = useStyles(makeStyles);
  return (
    <Touchable
      onPress={onPress}
      disabled={hidden}
      focusable={!hidden}
      accessibilityRole="button"
      accessibilityLabel={spokenName(caption, lotTitle)}
      style={styles.action}
    >
      <View style={styles.circle}>{icon}</View>
      <Label variant="regular14" style={styles.caption}>
        {caption}
      </Label>
    </Touchable>
  );
}
