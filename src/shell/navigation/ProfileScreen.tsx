/*
 * Draws the profile and the current theme as four lines of text. The stores are read while the
 * component renders, inside observer, so a change to the id, name, right or theme draws the lines
 * again without props or local state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { myProfile } from '../profile/myProfile';
import { themeCtrl } from '../themeCtrl';

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    screen: { padding: m.space20 },
    row: {
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize15,
      color: theme.text,
      marginBottom: m.space8,
    },
  });

/** Stand-in market screen: shows what the start-up steps put into the profile. */
export const ProfileScreen = observer(function ProfileScreen() {
  const styles = useStyles(makeStyles);
  // Each row starts with its own label, which keeps the texts unique as keys even when values are
  // equal or empty: an id of '42' gives 'Абонент: 42'. A changed value changes the key, so that
  // row is mounted anew.
  const rows = [
    `Абонент: ${myProfile.myID}`,
    `Имя: ${myProfile.myName}`,
    `Право продажи: ${myProfile.hasSellersRight ? 'да' : 'нет'}`,
    `Тема: ${themeCtrl.isLightTheme ? 'светлая' : 'тёмная'}`,
  ];
  return (
    <Screen style={styles.screen}>
      {rows.map((row) => (
        <Text key={row} style={styles.row}>
          {row}
        </Text>
      ))}
    </Screen>
  );
});
