/*
 * Checks which route keys lead to a screen-view report and how the screen identifier is cut from a
 * key. The host service is automocked while the tracking code in between runs for real, so the
 * assertions see the event name and parameters as the host would.
 */
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { reportFocusedScreen, screenIdOf } from '../reportFocusedScreen';

jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;

// The mock is shared by the whole file; a call kept from an earlier row would break the "reports
// nothing" cases.
beforeEach(() => report.mockClear());

describe('reportFocusedScreen', () => {
  it.each([
    ['BestLotsScreen-a1b2', { 'Маркет. Лучшие лоты': '' }],
    ['ErrorReactionToNativeScreen-x-y', { 'Маркет. Ошибка с переходом в МП': '' }],
    ['DisablePackageScreen', { 'Маркет. Отключение лота': '' }],
  ])('reports %p by its display name', (key, params) => {
    reportFocusedScreen(key);
    // Comparing the whole call list also proves that there was exactly one report.
    expect(report.mock.calls).toEqual([['_Экран', params]]);
  });

  // The "-k3" key has an empty part before its dash, which becomes "none"; "toString" is rejected
  // because only own keys of the name table count.
  it.each([
    ['the redirect screen', 'RedirectScreen-k1'],
    ['the market screen', 'MarketMainScreen-k2'],
    ['no key', undefined],
    ['an empty key', ''],
    ['a key starting with "-"', '-k3'],
    ['an unknown screen', 'SomeOtherScreen-k4'],
    ['a name inherited from objects', 'toString-k5'],
  ])('reports nothing for %s', (_case, key) => {
    reportFocusedScreen(key);
    expect(report).not.toHaveBeenCalled();
  });

  it('takes the identifier before the first "-", or "none"', () => {
    expect(screenIdOf('FAQScreen-1-2')).toBe('FAQScreen');
    expect(screenIdOf(null)).toBe('none');
  });
});
