/*
 * Renders the answer screen with entries from the real list, handmade ones and malformed ones, and
 * checks what is drawn and what a press opens. `openWebAddress` is mocked, so the tests see the
 * address it was given and nothing is opened. Texts are mostly compared without normalizing,
 * because spaces around the link and line breaks are part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openWebAddress } from '../../../shell/device/openWebAddress';
import { FAQ, type FaqEntry } from '../faqEntries';
import { FAQSingleScreen } from '../FAQSingleScreen';

jest.mock('../../../shell/device/openWebAddress', () => ({
  openWebAddress: jest.fn(() => Promise.resolve()),
}));

const open = openWebAddress as jest.Mock;

/** Compares texts as they are, spaces and line breaks included. */
const asWritten = { normalizer: (text: string) => text };

/**
 * Takes `unknown`, so malformed parameters can be passed as easily as real entries.
 */
function renderAnswer(faqItem: unknown) {
  render(<FAQSingleScreen navigation={{} as never} route={{ params: { faqItem } } as never} />);
}

/** The answer's paragraph: the one text that holds the whole answer. */
const paragraph = (entry: FaqEntry) => screen.getByText(entry.text, { exact: false });

// Clears the recorded calls but keeps the mock's resolved promise; without it, a press in one case
// would break the `not.toHaveBeenCalled` check of the next.
beforeEach(() => open.mockClear());

describe('FAQSingleScreen', () => {
  it('draws the first answer, its link and the continuation as one paragraph', () => {
    const first = FAQ[0];
    renderAnswer(first);
    expect(screen.getByRole('header', { name: first.title })).toBeTruthy();
    expect(paragraph(first)).toHaveTextContent(
      first.text + first.link!.text + first.text2!,
      asWritten,
    );
  });

  it('ends the 36th answer with its link', () => {
    // Indexes start at zero, so the 36th answer is `FAQ[35]`.
    const entry = FAQ[35];
    renderAnswer(entry);
    const text = paragraph(entry);
    expect(text).toHaveTextContent(entry.text + entry.link!.text, asWritten);
    expect(screen.getByRole('button', { name: entry.link!.text })).toBeTruthy();
  });

  it.each([
    ['first', FAQ[0], 'https://orvik.example/stock-exchange?pageParams=askForRegion%3Dtrue'],
    ['36th', FAQ[35], 'https://orvik.example/lk'],
  ])('opens the configured address from the %s answer link only', (_n, entry, url) => {
    renderAnswer(entry);
    // The link sits inside the paragraph, so the paragraph is pressed first to prove that the
    // surrounding text has no handler of its own.
    fireEvent.press(paragraph(entry));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: entry.link!.text }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('shows only the question and the answer of an entry without a link', () => {
    const entry = FAQ[1];
    renderAnswer(entry);
    expect(screen.getByRole('header', { name: entry.title })).toBeTruthy();
    expect(paragraph(entry)).toHaveTextContent(entry.text, asWritten);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps line breaks and empty lines as written, also at the end', () => {
    const entry = { title: 'Вопрос\n', text: 'Первый абзац.\n\nВторой\nабзац.\n\n' };
    renderAnswer(entry);
    // The lookup by text trims and collapses whitespace, so finding the node proves nothing about
    // line breaks. Its children are checked for the exact string instead.
    expect(screen.getByText(entry.text).props.children).toContain(entry.text);
    expect(screen.getByRole('header')).toHaveTextContent(entry.title, asWritten);
  });

  it.each([
    ['no entry', undefined],
    ['an entry without an answer', { title: 'Вопрос' }],
    ['a link without an address', { title: 'Вопрос', text: 'Ответ', link: { text: 'сайт' } }],
  ])('draws nothing below the header for %s', (_case, faqItem) => {
    renderAnswer(faqItem);
    // The frame must still be there, which tells an empty answer from a screen that drew nothing
    // at all.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
