import { fireEvent, render, screen } from '@testing-library/react-native';
import { FAQ } from '../faqEntries';
import { FAQScreen } from '../FAQScreen';

function renderList() {
  const navigation = { navigate: jest.fn() };
  render(<FAQScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

describe('FAQScreen', () => {
  it('shows the heading and one row button per question, in list order', () => {
    renderList();
    expect(screen.getByRole('header', { name: 'Ответы на вопросы' })).toBeTruthy();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(FAQ.map((e) => e.title));
  });

  it('opens each row with its own entry', () => {
    const navigation = renderList();
    for (const entry of FAQ) fireEvent.press(screen.getByRole('button', { name: entry.title }));
    expect(navigation.navigate.mock.calls).toEqual(
      FAQ.map((entry) => ['FAQSingleScreen', { faqItem: entry }]),
    );
  });
});
