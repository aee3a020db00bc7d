/*
 * Plays the console's back press against the browser back button and checks who is asked and in
 * what order. The mocked channel collects the handler that the module registers on import, and
 * `send` calls it as an arriving message would.
 */
import type { HostMessage } from '../../host/hostChannel.types';
import { backButton } from '../backButton.web';

// The array is made inside the factory because jest hoists this call above the imports and other
// constants.
jest.mock('../../host/hostChannel', () => {
  const heard: Array<(message: unknown) => void> = [];
  return { heard, onHostMessage: (listener: (message: unknown) => void) => heard.push(listener) };
});

const heard: Array<(message: HostMessage) => void> =
  jest.requireMock('../../host/hostChannel').heard;
const send = (message: HostMessage) => heard.forEach((listener) => listener(message));
const back: HostMessage = { source: 'orvik-host', type: 'back' };

describe("the console's back in the browser", () => {
  it('asks the latest listener first and stops at the one that takes the press', () => {
    const calls: string[] = [];
    const first = backButton.addListener(() => (calls.push('first'), true));
    const second = backButton.addListener(() => (calls.push('second'), false));
    send(back);
    expect(calls).toEqual(['second', 'first']);

    const third = backButton.addListener(() => (calls.push('third'), true));
    calls.length = 0;
    send(back);
    expect(calls).toEqual(['third']);

    third.remove();
    second.remove();
    calls.length = 0;
    // A theme message must ask nobody; otherwise 'first' would be logged twice.
    send({ source: 'orvik-host', type: 'theme', theme: 'dark' });
    send(back);
    expect(calls).toEqual(['first']);
    first.remove();
  });
});
