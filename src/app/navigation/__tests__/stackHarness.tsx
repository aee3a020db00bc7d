import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { Routes } from '../Routes';

/** A screen that only shows its label. */
export const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/** The route table with these screens, once its redirect has put the market screen up. */
export async function renderStack(
  components: ComponentProps<typeof Routes>['components'],
): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Routes components={components} />
    </NavigationContainer>,
  );
  // the redirect's zero-delay timer replaces the stack by the market screen
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await screen.findByText('market');
}
