import { memo, useCallback } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { EmojiPicture, isEmojiKey, sameEmojis } from '../../shared/images/emoji';
import { ArrowRow } from '../../shared/ui/ArrowRow';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';
import { lotRowName, sellerText } from './lotsForBuyTexts';

export type SingleLotForBuyBlockProps = {
  id: string;
  sellerName: string;
  emojis: readonly string[];
  /** The row's place in the list, from 1, and how many lots the list holds: spoken, not drawn. */
  place: number;
  total: number;
  /** `opener` is the row, for the focus to come back to. */
  onPress: (id: string, opener: unknown) => void;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    seller: { flexShrink: 1 },
    // as high as a picture even without one, so every row has the same height
    emojis: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: m.aligned(24),
      marginLeft: m.aligned(4),
    },
    emoji: { marginRight: m.aligned(4) },
  });

// A refilled lot brings a new list of emoji names, most often the same names.
const sameProps = (a: SingleLotForBuyBlockProps, b: SingleLotForBuyBlockProps) =>
  a.id === b.id &&
  a.sellerName === b.sellerName &&
  a.place === b.place &&
  a.total === b.total &&
  a.onPress === b.onPress &&
  sameEmojis(a.emojis, b.emojis);

/**
 * A lot for sale by its seller; volume and price are those of the list. Rows of one seller differ
 * only by their emoji and place, so the row's name holds those too.
 */
export const SingleLotForBuyBlock = memo(function SingleLotForBuyBlock({
  id,
  sellerName,
  emojis,
  place,
  total,
  onPress,
}: SingleLotForBuyBlockProps) {
  const styles = useStyles(makeStyles);
  const seller = sellerText(sellerName);
  const emojiSize = getMetrics().aligned(24);
  const press = useCallback(
    (event: GestureResponderEvent) => onPress(id, event?.currentTarget),
    [onPress, id],
  );
  return (
    <ArrowRow
      testID={`lot-for-buy-${id}`}
      onPress={press}
      accessibilityLabel={lotRowName(sellerName, emojis, place, total)}
      // the list draws the rule between rows
      showDivider={false}
    >
      <Label variant="regular16" numberOfLines={1} style={styles.seller}>
        {`${seller} `}
      </Label>
      <View style={styles.emojis}>
        {/* a name the set does not know draws nothing, not even its gap */}
        {emojis.filter(isEmojiKey).map((key, index) => (
          <View key={`${index}-${key}`} testID={`emoji-${key}`} style={styles.emoji}>
            <EmojiPicture emojiKey={key} size={emojiSize} />
          </View>
        ))}
      </View>
    </ArrowRow>
  );
}, sameProps);
