/*
 * Exercises the emoji field by tapping its labelled buttons and reading the slots back through
 * their test IDs. An owner component keeps the message, so successive taps build on one another,
 * while the mocks record what was handed out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { emojiKeys } from '../../../shared/images/emoji';
import { EmojiViewField } from '../EmojiViewField';

/** The field with an owner that keeps the message, as the emoji screen does. */
function Owner({ onChange, sendEvent }: { onChange: jest.Mock; sendEvent: jest.Mock }) {
  // Starts undefined rather than as an empty array, so the field's own default is exercised too.
  const [message, setMessage] = useState<string[] | undefined>(undefined);
  return (
    <EmojiViewField
      items={emojiKeys}
      value={message}
      onChange={(next) => {
        onChange(next);
        setMessage(next);
      }}
      sendEvent={sendEvent}
    />
  );
}

function setup() {
  const onChange = jest.fn();
  const sendEvent = jest.fn();
  render(<Owner onChange={onChange} sendEvent={sendEvent} />);
  return { onChange, sendEvent };
}

const add = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Добавить эмодзи «${name}»` }));
const remove = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Удалить последний эмодзи' }));
/**
 * Slots in drawing order, each reduced to its emoji key or the word empty.
 */
const slots = () =>
  screen.getAllByTestId(/^emoji-slot-/).map((slot) => slot.props.testID.replace('emoji-slot-', ''));

describe('EmojiViewField', () => {
  it('offers every emoji of the set in its order', () => {
    setup();
    expect(screen.getAllByRole('button', { name: /^Добавить эмодзи/ })).toHaveLength(8);
    expect(slots()).toEqual(['empty', 'empty', 'empty']);
  });

  it('holds three at most: a fourth takes the third one’s place', () => {
    const { onChange, sendEvent } = setup();
    add('бомба');
    add('кот');
    add('бомба');
    // The message is already full, so zipped replaces the last bomb; the first two stay.
    add('молчок');
    expect(slots()).toEqual(['bomb', 'cat', 'zipped']);
    expect(onChange).toHaveBeenLastCalledWith(['bomb', 'cat', 'zipped']);
    expect(sendEvent.mock.calls).toEqual(Array(4).fill(['Добавление эмодзи']));
  });

  it('removes the last one, and on an empty message still reports the tap', () => {
    const { onChange, sendEvent } = setup();
    add('крутой');
    add('язык');
    remove();
    expect(slots()).toEqual(['cool', 'empty', 'empty']);
    // This empties the message; the next tap finds nothing to remove, yet both callbacks run.
    remove();
    remove();
    // The outer brackets are argument lists: each call got a single array, first ['cool'], then an
    // empty one twice.
    expect(onChange.mock.calls.slice(-3)).toEqual([[['cool']], [[]], [[]]]);
    expect(sendEvent).toHaveBeenLastCalledWith('Удаление эмодзи');
    // Two additions and three removals.
    expect(sendEvent).toHaveBeenCalledTimes(5);
  });

  it('tells the owner of each emoji added', () => {
    const onEmojiPress = jest.fn();
    // Rendered without the owner and with a full message: the callback must get the tapped key
    // even when no slot is free.
    render(
      <EmojiViewField
        items={emojiKeys}
        value={['cat', 'cat', 'cat']}
        onChange={jest.fn()}
        sendEvent={jest.fn()}
        onEmojiPress={onEmojiPress}
      />,
    );
    add('испуг');
    expect(onEmojiPress).toHaveBeenCalledWith('scream');
  });
});
