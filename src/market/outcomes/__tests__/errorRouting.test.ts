/*
 * Checks the parameters that the error-screen helpers hand to a mocked `navigate`: given values go
 * through, `null` included, and omitted ones get no key.
 */
import { navigate } from '../../../shell/navigation/navigationRef';
import { navigateToErrorReactionToNativeScreen, navigateToErrorScreen } from '../errorRouting';

jest.mock('../../../shell/navigation/navigationRef');

// The first test reads `mock.calls[0]`, which would be a call from an earlier row if the mock kept
// its history.
beforeEach(() => jest.clearAllMocks());

describe('errorRouting', () => {
  it.each([
    ['neither', [], {}],
    ['a text', ['Текст'], { errorText: 'Текст' }],
    ['no text and a title', [null, 'Заголовок'], { errorText: null, errorTitle: 'Заголовок' }],
    ['a text and the title omitted', ['Текст', undefined], { errorText: 'Текст' }],
  ] as Array<[string, Parameters<typeof navigateToErrorScreen>, object]>)(
    'opens the error screen with %s',
    (_case, args, params) => {
      navigateToErrorScreen(...args);
      // `toHaveBeenCalledWith` takes a key holding `undefined` as equal to a missing one, so the
      // key lists are compared as well.
      expect(navigate).toHaveBeenCalledWith('ErrorScreen', params);
      // omitted stays absent, so the screen falls back to its default
      expect(Object.keys((navigate as jest.Mock).mock.calls[0][1])).toEqual(Object.keys(params));
    },
  );

  it('opens the host reaction screen with its kind and the given texts', () => {
    navigateToErrorReactionToNativeScreen('tariff', undefined, 'Заголовок');
    expect(navigate).toHaveBeenCalledWith('ErrorReactionToNativeScreen', {
      typeReaction: 'tariff',
      errorTitle: 'Заголовок',
    });
  });
});
