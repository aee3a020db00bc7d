/*
 * Renders the question list with a fake `navigate` and checks its rows and what a press on each
 * passes on. The rows appear only after the entries have loaded, so each test waits with a `find`
 * query before it touches them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FAQ } from '../faqEntries';
import { FAQScreen } from '../FAQScreen';

function renderList() {
  const navigation = { navigate: jest.fn() };
  render(<FAQScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

describe('FAQScreen', () => {
  it('shows the heading and, once the texts have loaded, one row button per question, in order', async () => {
    renderList();
    expect(screen.getByRole('header', { name: 'Ответы на вопросы' })).toBeTruthy();
    const rows = await screen.findAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(FAQ.map((e) => e.title));
  });

  it('opens each row with its own entry', async () => {
    const navigation = renderList();
    await screen.findByRole('button', { name: FAQ[0].title });
    for (const entry of FAQ) fireEvent.press(screen.getByRole('button', { name: entry.title }));
    // Comparing the whole call list also catches an extra call, a missing one or a wrong order.
    expect(navigation.navigate.mock.calls).toEqual(
      FAQ.map((entry) => ['FAQSingleScreen', { faqItem: entry }]),
    );
  });
});
