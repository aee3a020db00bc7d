/*
 * Checks the exact order of the keys, the drawn size of each picture, and that unknown keys draw
 * nothing.
 */
import { render } from '@testing-library/react-native';
import { EmojiPicture, emojiKeys } from '..';

describe('EmojiPicture', () => {
  it('keeps the keys the service stores in the palette order', () => {
    expect(emojiKeys).toEqual([
      'bomb',
      'cat',
      'cool',
      'devil',
      'rich',
      'scream',
      'tongue',
      'zipped',
    ]);
  });

  it.each(emojiKeys)('draws %s at the size asked for', (key) => {
    const { toJSON } = render(<EmojiPicture emojiKey={key} size={27} />);
    expect(toJSON()).toMatchObject({ props: expect.objectContaining({ width: 27, height: 27 }) });
  });

  // 'toString' and '__proto__' are found on any plain object through its prototype, so they pass
  // only while the lookup counts own keys alone.
  it.each(['', 'smile', 'BOMB', 'toString', '__proto__'])(
    'draws nothing for the unknown key %j',
    (key) => {
      expect(render(<EmojiPicture emojiKey={key} size={32} />).toJSON()).toBeNull();
    },
  );
});
