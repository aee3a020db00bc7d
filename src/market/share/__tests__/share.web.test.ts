/*
 * Runs the browser's link sharing against a replaced global navigator and a mocked host channel.
 * Each case installs its own navigator, calls shareLink and checks the outcome together with what
 * reached the host's log. The hook after each case puts the global back and clears the mock, so
 * the cases do not depend on their order.
 */
import { postToHost } from '../../../shell/host/hostChannel';
import { shareLink } from '../share.web';

jest.mock('../../../shell/host/hostChannel', () => ({ postToHost: jest.fn() }));

const link = 'https://orvik.example/stock-exchange/internet?pageParams=lotId%3D42';

function withNavigator(value: object | undefined) {
  // Configurable, so that a later case can define the property again and the hook can restore or
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('shareLink in the browser', () => {
  // Undefined when globalThis has no navigator of its own; the hook then deletes the property
  // instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.mocked(postToHost).mockClear();
  });

  it("uses the browser's share sheet where there is one; a dismissal is no failure", async () => {
    // The rejection is caught inside shareLink, which returns before the clipboard and log steps.
    const share = jest.fn().mockRejectedValue(new Error('AbortError'));
    withNavigator({ share });
    await expect(shareLink(link)).resolves.toBe('none');
    expect(share).toHaveBeenCalledWith({ url: link });
    expect(postToHost).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the link and logs it to the host', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(shareLink(link)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link);
    expect(postToHost).toHaveBeenCalledWith({ type: 'log', text: `share ${link}` });
  });

  it.each([
    ['no clipboard either', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
    ],
    ['no navigator at all', undefined],
  ])('with %s still logs the link and reports nothing copied', async (_case, value) => {
    withNavigator(value);
    await expect(shareLink(link)).resolves.toBe('none');
    expect(postToHost).toHaveBeenCalledWith({ type: 'log', text: `share ${link}` });
  });
});
