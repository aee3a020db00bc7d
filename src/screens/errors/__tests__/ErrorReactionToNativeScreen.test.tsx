/*
 * Checks which host page the main button opens for each reaction, which texts are drawn, and that
 * the second button leads to the market. Navigation and host events are mocked, so a press leaves
 * only recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { navigate } from '../../../shell/navigation/navigationRef';
import { ErrorReactionToNativeScreen } from '../ErrorReactionToNativeScreen';

jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * Only `route.params` matters to the screen, so the other props are cut down and cast.
 */
const show = (params?: Record<string, unknown>) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<ErrorReactionToNativeScreen {...({ route: { params }, navigation: {} } as any)} />);

/**
 * The pattern needs at least one character, so an empty line is not listed. The order is that of
 * the drawing: title, text, then the button captions.
 */
const shownTexts = () => screen.queryAllByText(/./).map((node) => node.props.children);

beforeEach(() => jest.clearAllMocks());

describe('ErrorReactionToNativeScreen', () => {
  // The match is exact: `'Balance'` with a capital falls to the tariff, just like an unknown or
  // missing value.
  it.each([
    ['balance', 'Пополнить баланс', 'openBalance'],
    ['tariff', 'Сменить тариф', 'openTariff'],
    ['Balance', 'Сменить тариф', 'openTariff'],
    ['something else', 'Сменить тариф', 'openTariff'],
    [undefined, 'Сменить тариф', 'openTariff'],
  ] as const)('for %p offers %p and calls only %s', (typeReaction, caption, call) => {
    show({ typeReaction });
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // Checking the other host call as well catches a button that opens both pages.
    const other = call === 'openBalance' ? 'openTariff' : 'openBalance';
    expect(HostEventsService[call]).toHaveBeenCalledTimes(1);
    expect(HostEventsService[other]).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows only the picture and the two buttons without texts', () => {
    show({ typeReaction: 'tariff' });
    expect(shownTexts()).toEqual(['Сменить тариф', 'Понятно']);
  });

  // The buttons are always expected, so each row lists only the texts that should come before
  // them; null and `''` add none.
  it.each([
    ['given texts', { errorTitle: 'Заголовок', errorText: 'Текст' }, ['Заголовок', 'Текст']],
    ['texts given as none', { errorTitle: null, errorText: null }, []],
    ['empty texts', { errorTitle: '', errorText: '' }, []],
    ['the title alone', { errorTitle: 'Заголовок' }, ['Заголовок']],
  ])('shows %s only when they are non-empty', (_case, params, texts) => {
    show({ typeReaction: 'balance', ...params });
    expect(shownTexts()).toEqual([...texts, 'Пополнить баланс', 'Понятно']);
  });

  it('returns to the market with "Понятно"', () => {
    show({ typeReaction: 'balance' });
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(navigate).toHaveBeenCalledWith('MarketMainScreen', {});
    expect(HostEventsService.openBalance).not.toHaveBeenCalled();
  });
});
