/*
 * Checks how the link to a lot is built, passed to the system share sheet and followed by a toast.
 * Most tests run the real `shareLink` against a spied `Share`; the toast test replaces `shareLink`
 * to choose the outcome directly. A failure on the way must not reach the caller.
 */
import { Platform, Share } from 'react-native';
import { SITE_URL } from '../../../config';
import { navigate } from '../../../shell/navigation/navigationRef';
import * as shareModule from '../../share/share';
import { lotLink, onShare } from '../onShare';

jest.mock('../../../shell/navigation/navigationRef');

describe('onShare', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { url: `${SITE_URL}/stock-exchange/internet?pageParams=lotId%3D42` }],
    ['android', { message: `${SITE_URL}/stock-exchange/internet?pageParams=lotId%3D42` }],
  ])('on %s hands the link of lot 42 to the share sheet as %j', async (os, content) => {
    // React Native's `Share` uses `url` on iOS only, so on Android the link has to travel as the
    // message.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await onShare('42');
    expect(share).toHaveBeenCalledWith(content);
  });

  it.each([
    ['copied', 1],
    ['shared', 0],
    ['none', 0],
  ] as const)(
    'asks the market for the link toast only when the link was %s',
    async (outcome, toasts) => {
      // The mock is shared by the rows, so a call left from the 'copied' row would break the rows
      // that expect none.
      jest.mocked(navigate).mockClear();
      jest.spyOn(shareModule, 'shareLink').mockResolvedValue(outcome);
      await onShare('42');
      expect(jest.mocked(navigate).mock.calls).toEqual(
        toasts ? [['MarketMainScreen', { idToast: 'copied' }]] : [],
      );
    },
  );

  // The whole `lotId=…` pair is the value of one query parameter. Unescaped, the `&` would end
  // that value and the `#` would start a fragment; they become %26 and %23.
  it('encodes an id that would change the query', () => {
    expect(lotLink('a&b=c#d')).toBe(
      `${SITE_URL}/stock-exchange/internet?pageParams=lotId%3Da%26b%3Dc%23d`,
    );
  });

  it('ignores a failing share sheet and an id that cannot be encoded', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(onShare('42')).resolves.toBeUndefined();
    // A lone surrogate makes `encodeURIComponent` throw, so building the link has to be covered by
    // the error handling too.
    await expect(onShare('\ud800')).resolves.toBeUndefined();
  });
});
