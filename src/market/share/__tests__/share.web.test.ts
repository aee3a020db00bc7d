import { postToHost } from '../../../shell/host/hostChannel';
import { shareLink } from '../share.web';

jest.mock('../../../shell/host/hostChannel', () => ({ postToHost: jest.fn() }));

const link = 'https://orvik.example/stock-exchange/internet?pageParams=lotId%3D42';

function withNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('shareLink in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.mocked(postToHost).mockClear();
  });

  it("uses the browser's share sheet where there is one; a dismissal is no failure", async () => {
    const share = jest.fn().mockRejectedValue(new Error('AbortError'));
    withNavigator({ share });
    await expect(shareLink(link)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ url: link });
    expect(postToHost).not.toHaveBeenCalled();
  });

  it.each([
    ['a browser without a share sheet', {}],
    ['no navigator at all', undefined],
  ])("with %s hands the link to the host console's log", async (_case, value) => {
    withNavigator(value);
    await shareLink(link);
    expect(postToHost).toHaveBeenCalledWith({ type: 'log', text: `share ${link}` });
  });
});
