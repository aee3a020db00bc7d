import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appKeys } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { spokenName } from '../../shared/ui/a11yLabels';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { packageStatusLine, volumeTitle } from './lotCardTexts';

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
    title: { fontFamily: m.orvikTextSansBoldSHORT, fontSize: m.fontSize16, color: theme.text },
    status: {
      marginTop: m.aligned(4),
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize14,
      color: m.grey,
    },
  });

/** A bought package with its inline "Отключить" button; the card itself takes no taps. */
export const MyLotsSectionListItemPackage = observer(function MyLotsSectionListItemPackage({
  trafficType,
  volume,
  connectionDate,
  showDivider,
  onPressDisable,
}: MyLotsSectionListItemPackageProps) {
  const styles = useStyles(makeStyles);
  const onDisable = useCallback(() => onPressDisable(trafficType), [onPressDisable, trafficType]);
  const title = volumeTitle(trafficType, volume);
  return (
    <View style={[styles.card, showDivider && styles.divider]}>
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
        <Text style={styles.status} allowFontScaling={false}>
          {packageStatusLine(connectionDate)}
        </Text>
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
