/*
 * Draws one answer from the entry carried in the route parameters. The parameter is checked first,
 * and one that is not a well-formed entry leaves the screen's frame empty. A link, when there is
 * one, opens its address through `openWebAddress`.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppScreens, AppStackParamList } from '../../shell/navigation/AppScreens';
import { openWebAddress } from '../../shell/device/openWebAddress';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useStyles } from '../../shared/ui/useStyles';
import { isFaqEntry } from './faqEntry';

type Props = StackScreenProps<AppStackParamList, AppScreens.FAQSingleScreen>;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingTop: m.space16, paddingBottom: m.space30 },
    title: { marginBottom: m.space16 },
    answer: { lineHeight: m.aligned(22) },
    link: { textDecorationLine: 'underline' },
  });

/** One answer: the question, then one paragraph of the text, the link and its continuation. */
export function FAQSingleScreen({ route }: Props) {
  const styles = useStyles(makeStyles);
  const item = route.params?.faqItem;
  // Everything below reads `entry`, not the raw parameter, so a missing text or a link without an
  // address never reaches the drawing code.
  const entry = isFaqEntry(item) ? item : undefined;
  const url = entry?.link?.url;
  // Depends on the address alone, so the handler stays the same between renders. The returned
  // promise is not awaited.
  const onLink = useCallback(() => {
    if (url) void openWebAddress(url);
  }, [url]);

  // The link is a label nested in the answer's label, which makes text, link and continuation flow
  // as one paragraph. No space is added between them: `text` must end with one and `text2` begin
  // with one.
  return (
    <Screen>
      {entry ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Label variant="bold20" accessibilityRole="header" style={styles.title}>
            {entry.title}
          </Label>
          <Label variant="regular16" style={styles.answer}>
            {entry.text}
            {entry.link ? (
              <Label
                variant="regular16"
                accessibilityRole="button"
                accessibilityLabel={entry.link.text}
                onPress={onLink}
                style={styles.link}
              >
                {entry.link.text}
              </Label>
            ) : null}
            {entry.text2 ?? null}
          </Label>
        </ScrollView>
      ) : null}
    </Screen>
  );
}
