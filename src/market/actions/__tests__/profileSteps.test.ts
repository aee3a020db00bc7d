/*
 * Checks how a launch token becomes a theme and a subscriber profile. `runProfileSteps` sets the
 * theme whatever the token is, then reads the token's payload and, if that is usable, asks for the
 * seller's name and selling right. A failed name opens the error screen, while a failed right
 * stays silent. The modules are imported once for all tests, so `myProfile` and `themeCtrl` are
 * shared and have to be put back before each one. The requests finish after the call returns,
 * which is why tests wait with `settle`.
 */
import { runInAction } from 'mobx';
import { navigateToErrorScreen } from '../../outcomes/errorRouting';
import { errors } from '../../../rules';
import { nameSellerCall, sellerAccessCall } from '../../../service/endpoints';
import { appearance } from '../../../shell/device/appearance';
import { themeCtrl } from '../../../shell/themeCtrl';
import { myProfile } from '../../../shell/profile/myProfile';
import { runProfileSteps } from '../profileSteps';
import { serviceError } from './fakeService';

jest.mock('../../../service/endpoints', () => ({
  nameSellerCall: jest.fn(),
  sellerAccessCall: jest.fn(),
}));
// Replaced so that the tests see the exact arguments given to the error screen, without running
// the routing behind it.
jest.mock('../../outcomes/errorRouting', () => ({ navigateToErrorScreen: jest.fn() }));
jest.mock('../../../shell/device/appearance', () => ({
  appearance: { getColorScheme: jest.fn(), addChangeListener: jest.fn() },
}));

const nameCall = nameSellerCall as jest.Mock;
const rightCall = sellerAccessCall as jest.Mock;
const errorScreen = navigateToErrorScreen as jest.Mock;

const base64url = (value: string) => Buffer.from(value).toString('base64url');
/** An unsigned token with this payload; the steps never check the signature. */
const tokenWith = (payload: unknown) =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.sig`;

/**
 * A timer callback runs only after the waiting promise callbacks, so answers that the mocks settle
 * at once have been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers are set again
  // below for tests that follow one with its own answers.
  jest.clearAllMocks();
  // The fields are written directly because the steps only ever grant the selling right and could
  // not take it back. The action keeps the four writes to the observable store in one batch.
  runInAction(() =>
    Object.assign(myProfile, { id: '', name: '', token: '', hasSellersRight: false }),
  );
  // The store starts light while the device reports dark, so a dark theme afterwards shows that
  // the theme step ran.
  themeCtrl.setTheme('light');
  (appearance.getColorScheme as jest.Mock).mockReturnValue('dark');
  nameCall.mockResolvedValue('Анна');
  rightCall.mockResolvedValue(true);
});

describe('runProfileSteps', () => {
  // The rows fail at successive stages: nothing to read, no separate parts, a payload that does
  // not parse, and a payload that parses to the number 5 but holds no claims.
  it.each([
    ['no token', ''],
    ['a token that is not a JWT', 'not-a-token'],
    ['a token whose payload is not JSON', `${base64url('{}')}.${base64url('{oops')}.sig`],
    ['a token whose payload is not an object', tokenWith(5)],
  ])('with %s sets the theme and sends no profile request', async (_name, token) => {
    runProfileSteps(token);
    await settle();

    expect(themeCtrl.theme).toBe('dark');
    expect(nameCall).not.toHaveBeenCalled();
    expect(rightCall).not.toHaveBeenCalled();
    expect(myProfile).toMatchObject({ id: '', name: '', token: '', hasSellersRight: false });
  });

  it.each([
    ['not a JWT', 'not-a-token'],
    ['a payload that is not JSON', `${base64url('{}')}.${base64url('{oops')}.sig`],
  ])(
    'forgets the last subscriber when a new launch brings a token that is %s',
    async (_n, token) => {
      runProfileSteps(tokenWith({ current_username: '79990000001' }));
      await settle();
      // Drops the calls of the first launch, so the later check on the name request speaks for the
      // second launch alone.
      jest.clearAllMocks();

      runProfileSteps(token);
      await settle();

      expect(myProfile).toMatchObject({ id: '', name: '', token: '', hasSellersRight: false });
      expect(nameCall).not.toHaveBeenCalled();
    },
  );

  it('keeps the subscriber when the market runs the steps again without a token', async () => {
    runProfileSteps(tokenWith({ current_username: '79990000001' }));
    await settle();
    // An empty token keeps the loaded subscriber, in contrast to an unreadable one, which erases
    // the profile in the test above.
    runProfileSteps('');
    expect(myProfile).toMatchObject({ id: '79990000001', name: 'Анна', hasSellersRight: true });
  });

  it('fills the profile from the token and both answers', async () => {
    const token = tokenWith({ current_username: '79990000001' });
    runProfileSteps(token);
    await settle();

    expect(nameCall).toHaveBeenCalledWith('79990000001');
    expect(rightCall).toHaveBeenCalledWith('79990000001');
    expect(myProfile).toMatchObject({
      id: '79990000001',
      name: 'Анна',
      token,
      hasSellersRight: true,
    });
  });

  // A readable payload is enough to store the token and send the requests; a missing claim merely
  // leaves the id empty. Callers therefore cannot take a stored token as proof of a known id.
  it('sends both requests with an empty id when the token has no subscriber claim', async () => {
    const token = tokenWith({ sub: 'someone' });
    runProfileSteps(token);
    await settle();

    expect(myProfile.myToken).toBe(token);
    expect(myProfile.myID).toBe('');
    expect(nameCall).toHaveBeenCalledWith('');
    expect(rightCall).toHaveBeenCalledWith('');
  });

  it('only ever grants the selling right, whatever later answers say', async () => {
    const token = tokenWith({ current_username: '79990000003' });
    const rights: boolean[] = [];
    // The right stays false for `false` and for the text 'true', since only the boolean counts.
    // The third answer grants it, and neither the later `false` nor `null` withdraws it, which
    // gives false, false, true, true, true.
    for (const answer of [false, 'true', true, false, null]) {
      rightCall.mockResolvedValueOnce(answer);
      runProfileSteps(token);
      await settle();
      rights.push(myProfile.hasSellersRight);
    }
    // A rejected request also leaves the granted right in place and opens no error screen.
    rightCall.mockRejectedValueOnce(serviceError('boom'));
    runProfileSteps(token);
    await settle();

    expect(rights).toEqual([false, false, true, true, true]);
    expect(myProfile.hasSellersRight).toBe(true);
    expect(errorScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { name: 'Анна' }],
    ['a number', 7],
    ['nothing', undefined],
  ])('takes a seller name that is %s as a failed request', async (_name, answer) => {
    // The request succeeds here, so the type of the answer has to be checked before it is stored
    // as a name.
    nameCall.mockResolvedValue(answer);
    runProfileSteps(tokenWith({ current_username: '79990000001' }));
    await settle();
    expect(errorScreen).toHaveBeenCalledWith(errors.noUserName);
    expect(myProfile.myName).toBe('');
  });

  it('opens the error screen with the name text and the default title when the name fails', async () => {
    nameCall.mockRejectedValue(serviceError('bp_err_unknown'));
    rightCall.mockRejectedValue(serviceError('bp_err_unknown'));
    runProfileSteps(tokenWith({ current_username: '79990000001' }));
    await settle();

    // Both requests were rejected, yet one screen opens: the failed selling right only leaves the
    // right at false.
    expect(errorScreen).toHaveBeenCalledTimes(1);
    // the title is left out, not given as none
    expect(errorScreen.mock.calls[0]).toEqual([errors.noUserName]);
    expect(myProfile.myName).toBe('');
    expect(myProfile.hasSellersRight).toBe(false);
  });
});
