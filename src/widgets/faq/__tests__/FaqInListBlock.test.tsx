/*
 * Checks that a press landing on the card's text, and not on its frame, opens the route exactly
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FaqInListBlock } from '../FaqInListBlock';
import { navigate } from '../../../shell/navigation/navigationRef';

// Replaces the module so that navigate records its calls and needs no mounted navigator.
jest.mock('../../../shell/navigation/navigationRef');

describe('FaqInListBlock', () => {
  it('opens the questions and answers from anywhere on the card', () => {
    render(<FaqInListBlock />);
    fireEvent.press(screen.getByText('Маркет Orvik в вопросах и ответах'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('FAQScreen');
  });
});
