/*
 * Draws a pressable card that opens the FAQ screen; one text serves both as its visible caption
 * and as its spoken label. It takes no props and is memoised, so a new render of the list around
 * it does not by itself render the card again.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonText } from '../../rules';
import { Paper } from '../../shared/ui/icons/Paper';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { Touchable } from '../../shared/ui/Touchable';

/**
 * Stays outside the component so that useStyles is handed the same function on every render. The
 * badge radius, 20, has to stay half of its side, 40, for the badge to be a circle.
 */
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
      boxShadow: `0px ${m.aligned(2)}px ${m.aligned(10)}px ${theme.cardShadow}`,
    },
    text: { flex: 1, marginRight: m.space12 },
    badge: {
      width: m.aligned(40),
      height: m.aligned(40),
      borderRadius: m.aligned(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.badgeFill,
    },
  });

/** The card among the market rows that leads to the questions and answers. */
export const FaqInListBlock = memo(function FaqInListBlock() {
  const styles = useStyles(makeStyles);
  // The handler reads nothing from the render, so the empty dependency list keeps one function for
  // the card's lifetime.
  const onPress = useCallback(() => navigate(AppScreens.FAQScreen), []);
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={commonText.marketInFAQ}
      style={styles.card}
    >
      <Label variant="bold16" style={styles.text}>
        {commonText.marketInFAQ}
      </Label>
      <View style={styles.badge}>
        <Paper />
      </View>
    </Touchable>
  );
});
