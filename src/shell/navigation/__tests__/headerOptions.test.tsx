/*
 * Mounts a real stack navigator under the theme root with options from `headerOptions`, then
 * checks the drawn header by role and style. The last test skips rendering and compares the option
 * functions by identity. `themeCtrl` is shared by all the tests, so each one that renders sets the
 * theme first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getMetrics } from '../../../shared/ui/metrics';
import { themeCtrl } from '../../themeCtrl';
import { ThemeRoot } from '../../../app/ThemeRoot';
import { headerOptions } from '../headerOptions';

const Stack = createStackNavigator();
const Body = () => <Text>body</Text>;

/**
 * The default `onBack` is a fresh mock on each call, returned so that a test can count its
 * presses.
 */
function renderHeader(dark: boolean, info: boolean, onBack = jest.fn()) {
  // The header takes the theme from the root's context, as in the app.
  render(
    <ThemeRoot>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Any"
            component={Body}
            options={headerOptions('Покупка лота', onBack, info, dark)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeRoot>,
  );
  return onBack;
}

const titleColour = () =>
  StyleSheet.flatten(screen.getByRole('header', { name: 'Покупка лота' }).props.style).color;

const m = getMetrics();

describe('headerOptions', () => {
  // `dark` only ever forces the night colour: light with false gives `almostBlackDay`, while dark
  // with false still gives `almostBlackNight`.
  it.each([
    ['light', false, m.almostBlackDay],
    ['light', true, m.almostBlackNight],
    ['dark', false, m.almostBlackNight],
    ['dark', true, m.almostBlackNight],
  ] as const)('in the %s theme with dark=%p draws the title in %s', async (theme, dark, colour) => {
    themeCtrl.setTheme(theme);
    renderHeader(dark, false);
    await screen.findByText('body');
    expect(titleColour()).toBe(colour);
  });

  it('redraws on a theme switch without new options', async () => {
    themeCtrl.setTheme('light');
    renderHeader(false, false);
    await screen.findByText('body');
    // `act` flushes the redraw before the colour is read; the options object stays the one built
    // under the light theme.
    act(() => themeCtrl.setTheme('dark'));
    expect(titleColour()).toBe(m.almostBlackNight);
  });

  it('runs the back action and shows the info control only when asked', async () => {
    themeCtrl.setTheme('light');
    const onBack = renderHeader(false, false);
    await screen.findByText('body');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `queryByRole` gives null for an absent control, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Вопросы и ответы' })).toBeNull();
  });

  it('gives the same header parts for the same header, so setting it again draws nothing anew', () => {
    // Back renderers are cached by the callback's identity, so both calls must share this one
    // mock.
    const onBack = jest.fn();
    const parts = (options: ReturnType<typeof headerOptions>) => [
      options.headerTitle,
      options.headerLeft,
      options.headerRight,
      options.headerBackground,
    ];
    // `info` must be true here: without it light and dark share one empty right-hand renderer, and
    // the `dark` comparison below would fail.
    const first = parts(headerOptions('Маркет Orvik', onBack, true, false));
    parts(headerOptions('Маркет Orvik', onBack, true, false)).forEach((part, index) =>
      expect(part).toBe(first[index]),
    );
    // another style, title or back action is another header
    const dark = parts(headerOptions('Маркет Orvik', onBack, true, true));
    const other = parts(headerOptions('Покупка лота', jest.fn(), false, false));
    first.forEach((part, index) => expect(dark[index]).not.toBe(part));
    // The slice drops `headerBackground`, which depends on style alone and so is the same function
    // for both light headers.
    expect(other.slice(0, 3)).not.toContain(first[0]);
    expect(other.slice(0, 3)).not.toContain(first[1]);
  });
});
