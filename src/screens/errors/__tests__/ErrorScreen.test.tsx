/*
 * Checks which title and text the error screen draws for various route parameters, and where its
 * button leads. Each case renders through one helper that puts the given values under
 * `route.params`, then reads the drawn texts back in the order they stand on the screen. The
 * navigation module is mocked, so a press only records a call to `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../../shell/navigation/navigationRef';
import { ErrorScreen } from '../ErrorScreen';

jest.mock('../../../shell/navigation/navigationRef');

const DEFAULT_TITLE = 'Что-то пошло не так';
const DEFAULT_TEXT = 'Попробуйте еще раз или обратитесь в службу поддержки';

const show = (params?: Record<string, unknown>) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<ErrorScreen {...({ route: { params }, navigation: {} } as any)} />);

/**
 * The pattern needs at least one character, so an empty title line is left out: `errorTitle: null`
 * without a text gives just the default text and the button's caption.
 */
const shownTexts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('ErrorScreen', () => {
  it.each([
    ['no parameters', undefined, [DEFAULT_TITLE, DEFAULT_TEXT]],
    ['both given', { errorTitle: 'Заголовок', errorText: 'Текст' }, ['Заголовок', 'Текст']],
    [
      'the title given, the text as none',
      { errorTitle: 'Заголовок', errorText: null },
      ['Заголовок'],
    ],
    ['the title as none, the text omitted', { errorTitle: null }, [DEFAULT_TEXT]],
    ['an empty title', { errorTitle: '', errorText: 'Текст' }, [DEFAULT_TITLE, 'Текст']],
    ['an empty text', { errorText: '' }, [DEFAULT_TITLE, DEFAULT_TEXT]],
    [
      'values that are not texts',
      { errorTitle: 42, errorText: { a: 1 } },
      [DEFAULT_TITLE, DEFAULT_TEXT],
    ],
  ])('with %s shows the right title and text', (_case, params, texts) => {
    show(params);
    expect(shownTexts()).toEqual([...texts, 'Понятно']);
  });

  it('keeps an empty line for a title given as none', () => {
    show({ errorTitle: null, errorText: 'Текст' });
    // `shownTexts` cannot see an empty line, so the header is looked up by its role and must hold
    // an empty string.
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('returns to the market with empty parameters', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(navigate).toHaveBeenCalledWith('MarketMainScreen', {});
  });
});
