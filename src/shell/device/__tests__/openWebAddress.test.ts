/*
 * Covers both builds of the address opener: the phone's, which goes through Linking, and the
 * browser's, which tells the host and opens a tab. Each is run once with a working platform call
 * and once with a failing one, and must resolve to undefined both times.
 */
import { Linking } from 'react-native';
import { postToHost } from '../../host/hostChannel';
import { openWebAddress as openOnPhone } from '../openWebAddress';
import { openWebAddress as openInBrowser } from '../openWebAddress.web';

jest.mock('../../host/hostChannel', () => ({ postToHost: jest.fn() }));

const url = 'https://orvik.example/lk';

describe('openWebAddress on the phone', () => {
  it.each([
    ['opens', () => Promise.resolve(true)],
    ['survives a refusal of', () => Promise.reject(new Error('no browser'))],
  ])("%s the system's handler for web addresses", async (_case, answer) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    await expect(openOnPhone(url)).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith(url);
    spy.mockRestore();
  });
});

describe('openWebAddress in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
    // Without this, the second case's check on the host message could be met by the first case's
    // call.
    jest.mocked(postToHost).mockClear();
  });

  it.each([
    ['opens a new tab without handing it this page', () => null],
    [
      'tells the host even when the tab is refused',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('%s', async (_case, open) => {
    const windowOpen = jest.fn(open);
    (globalThis as { window?: unknown }).window = { open: windowOpen };
    // An async function turns an uncaught throw into a rejection, so resolving shows that
    // 'blocked' was swallowed.
    await expect(openInBrowser(url)).resolves.toBeUndefined();
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(postToHost).toHaveBeenCalledWith({ type: 'openUrl', url });
  });
});
