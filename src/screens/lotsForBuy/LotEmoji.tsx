import { View } from 'react-native';
import { getMetrics } from '../../shared/ui/metrics';

// Stand-in for the emoji set's picture (`EmojiPicture` of src/shared/images/emoji), which is
// being drawn; swap it in here when it lands. Until then the slot keeps its size and is empty.

/** One emoji of a lot for sale, 24 by 24 scaled points. */
export function LotEmoji({ emojiKey }: { emojiKey: string }) {
  const size = getMetrics().aligned(24);
  return <View testID={`emoji-${emojiKey}`} style={{ width: size, height: size }} />;
}
