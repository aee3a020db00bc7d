import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { disableLabelFontScaling } from '../labelFontScaling';

describe('disableLabelFontScaling', () => {
  it('makes labels ignore the font setting unless they ask, and leaves inputs alone', () => {
    disableLabelFontScaling();
    disableLabelFontScaling();
    // read the export as every component does, after the default was set
    const { Text } = require('react-native');
    render(
      <>
        <Text>label</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).not.toBe(false);
  });
});
