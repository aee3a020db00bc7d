/*
 * Renders the main tab bar with the real tab list and checks what a screen reader and a parent
 * component see: captions, selection and reported ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tabsData } from '../../../rules';
import { TabsDataTypeBlock } from '../TabsDataTypeBlock';

describe('TabsDataTypeBlock', () => {
  it('marks only the given tab selected', () => {
    render(<TabsDataTypeBlock data={tabsData} value="voice" onSelect={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Гигабайты',
      'Минуты',
      'SMS',
      'Мои лоты',
    ]);
    // `getByRole` throws when several elements match, so this also proves that no second tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Минуты');
  });

  // The second row taps the tab that is already selected, which must still be reported.
  it.each([
    ['another tab', 'SMS', 'sms'],
    ['the selected tab again', 'Гигабайты', 'data'],
  ])('reports a tap on %s', (_name, label, id) => {
    const onSelect = jest.fn();
    render(<TabsDataTypeBlock data={tabsData} value="data" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(id);
  });
});
