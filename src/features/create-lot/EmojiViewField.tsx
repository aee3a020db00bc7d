/*
 * Draws the emoji message as a row of slots and edits it through a palette and a delete control.
 * It keeps no state: the owner passes the message in as value, a tap builds a new array with the
 * emojiMessage helpers, and onChange hands that back. The slots change only once the owner renders
 * again with the new value. Every tap is also reported through sendEvent before the message is
 * handed on.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmojiPicture, emojiName } from '../../shared/images/emoji';
import { Plus } from '../../shared/ui/icons';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { MAX_EMOJI, withEmoji, withoutLastEmoji } from './emojiMessage';
import { emojiFieldTexts } from './emojiFieldTexts';
import { emojiActions, type EmojiAction } from '../../shell/analytics/marketEvents';
import { Touchable } from '../../shared/ui/Touchable';

type Props = {
  items: readonly string[];
  /**
   * Left out, it counts as an empty message, so all the slots are drawn empty.
   */
  value?: readonly string[];
  onChange: (message: string[]) => void;
  sendEvent: (label: EmojiAction) => void;
  /**
   * Gets the key that was tapped, after onChange has run; deleting does not call it.
   */
  onEmojiPress?: (key: string) => void;
};

const SLOT_PICTURE = 32;
const PALETTE_PICTURE = 27;
const PALETTE_GAP = 9;
const PALETTE_WIDTH = 340;

/**
 * Slots scale through m.aligned, while the pictures, the palette gap and its width stay fixed. The
 * delete control is the Plus icon turned by 45 degrees into a cross.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    slots: { flexDirection: 'row', alignItems: 'center' },
    slot: {
      width: m.aligned(72),
      height: m.aligned(72),
      borderRadius: m.aligned(12),
      marginRight: m.space8,
      backgroundColor: theme.ultraLightGrey,
      borderWidth: 1,
      borderColor: theme.lightGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    remove: { marginLeft: m.space8, transform: [{ rotate: '45deg' }] },
    palette: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      maxWidth: PALETTE_WIDTH,
      marginTop: m.space20,
      gap: PALETTE_GAP,
    },
  });

/** Three slots for the message, a delete control and the palette of every emoji. */
export const EmojiViewField = memo(function EmojiViewField({
  items,
  value = [],
  onChange,
  sendEvent,
  onEmojiPress,
}: Props) {
  const styles = useStyles(makeStyles);
  // The array has MAX_EMOJI entries whatever the length of value: with three slots, ['cat'] gives
  // 'cat', undefined, undefined, and each undefined draws an empty slot. An emoji may repeat, so
  // the slots are keyed by index.
  const slots = Array.from({ length: MAX_EMOJI }, (_, i) => value[i]);

  const add = (key: string) => {
    sendEvent(emojiActions.add);
    onChange(withEmoji(value, key));
    onEmojiPress?.(key);
  };
  const remove = () => {
    // There is no check for an empty message: the tap is still reported and onChange still gets an
    // array.
    sendEvent(emojiActions.remove);
    onChange(withoutLastEmoji(value));
  };

  return (
    <View>
      <View style={styles.slots}>
        {slots.map((key, i) => (
          <View key={i} style={styles.slot} testID={key ? `emoji-slot-${key}` : 'emoji-slot-empty'}>
            {key ? <EmojiPicture emojiKey={key} size={SLOT_PICTURE} /> : null}
          </View>
        ))}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={emojiFieldTexts.removeLast}
          onPress={remove}
          style={styles.remove}
        >
          <Plus color={getMetrics().grey} />
        </Touchable>
      </View>
      <View style={styles.palette}>
        {items.map((key) => (
          <Touchable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={emojiFieldTexts.add(emojiName(key))}
            onPress={() => add(key)}
          >
            <EmojiPicture emojiKey={key} size={PALETTE_PICTURE} />
          </Touchable>
        ))}
      </View>
    </View>
  );
});
