/*
 * Shows a package as a title, a line with its connection date and a button that hands the traffic
 * type back to the owner of the list. It keeps no state and does not switch anything off itself.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { appKeys } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { spokenName } from '../../shared/ui/a11yLabels';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { packageStatusLine, volumeTitle } from './lotCardTexts';

/**
 * There is no id among the props: the traffic type is what names the package to be switched off.
 */
export type MyLotsSectionListItemPackageProps = {
  trafficType: string;
  volume: number;
  connectionDate: string;
  showDivider: boolean;
  onPressDisable: (trafficType: string) => void;
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: m.space20,
      paddingVertical: m.space16,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.lightGrey },
    texts: { flex: 1, marginRight: m.space12 },
    status: { marginTop: m.aligned(4) },
  });

/** A bought package with its inline "Отключить" button; the card itself takes no taps. */
export const MyLotsSectionListItemPackage = memo(function MyLotsSectionListItemPackage({
  trafficType,
  volume,
  connectionDate,
  showDivider,
  onPressDisable,
}: MyLotsSectionListItemPackageProps) {
  const styles = useStyles(makeStyles);
  // Binds the type here so that the list can give the same handler to all its packages. A separate
  // closure per row made in the list would defeat the memo around this component.
  const onDisable = useCallback(() => onPressDisable(trafficType), [onPressDisable, trafficType]);
  // Used twice, as the visible title and in the button's spoken name, for example "Отключить, 300
  // минут", which tells several such buttons apart.
  const title = volumeTitle(trafficType, volume);
  return (
    <View style={[styles.card, showDivider && styles.divider]}>
      <View style={styles.texts}>
        <Label variant="bold16">{title}</Label>
        <Label variant="regular14" color={getMetrics().grey} style={styles.status}>
          {packageStatusLine(connectionDate)}
        </Label>
      </View>
      <ButtonModal
        text={appKeys.disable}
        type="inline"
        onPress={onDisable}
        accessibilityLabel={spokenName(appKeys.disable, title)}
      />
    </View>
  );
});
