/*
 * Calls navigate() before any container is mounted, then mounts one on the same ref and checks
 * that the early request left no trace.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppScreens, type AppStackParamList } from '../AppScreens';
import { navigate, navigationRef } from '../navigationRef';

/**
 * The market screen is declared first, so the stack starts there; the error screen is registered
 * too, so a replayed request would have somewhere to go.
 */
const Stack = createStackNavigator<AppStackParamList>();
const Market = () => <Text>market</Text>;
const Failure = () => <Text>error screen</Text>;

describe('navigate', () => {
  it('drops a request made before the container is ready and never replays it', async () => {
    expect(navigationRef.isReady()).toBe(false);
    navigate(AppScreens.ErrorScreen, {});

    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={AppScreens.MarketMainScreen} component={Market} />
          <Stack.Screen name={AppScreens.ErrorScreen} component={Failure} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('market');
    // The 50 ms pause gives a late replay time to show up; without it the checks could pass too
    // early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Comparing the whole list of route names also catches an extra route beneath the visible one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      AppScreens.MarketMainScreen,
    ]);
    expect(screen.queryByText('error screen')).toBeNull();
  });
});
