import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { commonText } from '../../rules';
import { Paper } from '../../shared/ui/icons/Paper';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, useTheme, type Theme } from '../../shared/ui/useStyles';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: m.space20,
      marginVertical: m.space8,
      paddingVertical: m.space16,
      paddingLeft: m.space20,
      paddingRight: m.space16,
      borderRadius: m.aligned(16),
      backgroundColor: theme.bg2,
      boxShadow: `0px ${m.aligned(2)}px ${m.aligned(10)}px rgba(13, 14, 15, ${theme.isLight ? 0.1 : 0.5})`,
    },
    text: { flex: 1, marginRight: m.space12 },
    badge: {
      width: m.aligned(40),
      height: m.aligned(40),
      borderRadius: m.aligned(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.isLight ? m.ultraLightGreyDay : m.lightGreyNight,
    },
  });

/** The card among the market rows that leads to the questions and answers. */
export const FaqInListBlock = memo(function FaqInListBlock() {
  const styles = useStyles(makeStyles);
  const { isLight } = useTheme();
  const onPress = useCallback(() => navigate(AppScreens.FAQScreen), []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={commonText.marketInFAQ}
      style={styles.card}
    >
      <Label variant="bold16" style={styles.text}>
        {commonText.marketInFAQ}
      </Label>
      <View style={styles.badge}>
        <Paper isLightTheme={isLight} />
      </View>
    </Pressable>
  );
});
