/*
 * Lists the questions under a heading and opens the answer of the tapped row on a separate screen.
 * The entries come from a hook that loads them on demand, and the whole entry travels in the route
 * parameters, so the answer screen need not look it up again.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { commonText } from '../../rules';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { ArrowRow } from '../../shared/ui/ArrowRow';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useStyles } from '../../shared/ui/useStyles';
import type { FaqEntry } from './faqEntry';
import { useFaqEntries } from './useFaqEntries';

type Props = StackScreenProps<AppStackParamList, AppScreens.FAQScreen>;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    // the rows keep their own side margins
    content: { paddingTop: m.space16, paddingBottom: m.space30 },
    heading: { marginHorizontal: m.space20, marginBottom: m.space8 },
    title: { maxWidth: '90%' },
  });

type RowProps = {
  entry: FaqEntry;
  isLast: boolean;
  onOpen: (entry: FaqEntry) => void;
};

/**
 * Memoised so that a redraw of the list skips rows whose entry, position flag and handler are
 * unchanged. An inline handler from the parent would defeat this.
 */
const FaqRow = memo(function FaqRow({ entry, isLast, onOpen }: RowProps) {
  const styles = useStyles(makeStyles);
  return (
    <ArrowRow
      accessibilityLabel={entry.title.trim()}
      onPress={() => onOpen(entry)}
      showDivider={!isLast}
    >
      <Label variant="regular16" style={styles.title}>
        {entry.title}
      </Label>
    </ArrowRow>
  );
});

/** The list of questions; a row opens its answer. */
export function FAQScreen({ navigation }: Props) {
  const styles = useStyles(makeStyles);
  // Until the entries arrive the list is empty, and the heading stands alone.
  const entries = useFaqEntries() ?? [];
  // Keeps one identity while the navigation object stays the same, which the memoised rows rely
  // on.
  const onOpen = useCallback(
    (entry: FaqEntry) => navigation.navigate(AppScreens.FAQSingleScreen, { faqItem: entry }),
    [navigation],
  );
  // Titles serve as row keys and must be unique. With three entries, index 2 equals length - 1, so
  // the third row draws no divider.
  return (
    <Screen>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Label variant="bold24" accessibilityRole="header" style={styles.heading}>
          {commonText.answersForQuestions}
        </Label>
        {entries.map((entry, index) => (
          <FaqRow
            key={entry.title}
            entry={entry}
            isLast={index === entries.length - 1}
            onOpen={onOpen}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
