/*
 * Supplies a stack navigator with a single route, the market main screen, drawn by a plain themed
 * view. The navigator needs a navigation container above it, which this component does not create.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { themeCtrl } from '../themeCtrl';
import { AppScreens, type AppStackParamList } from './AppScreens';

// Placeholder stack until the screen registry lands.
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Reading isLightTheme under observer redraws both colours on a theme switch.
 */
const Plain = observer(function Plain() {
  return (
    <View style={{ flex: 1, backgroundColor: themeCtrl.isLightTheme ? '#fff' : '#030405' }}>
      <Text style={{ color: themeCtrl.isLightTheme ? '#1f2229' : '#fff' }}>Маркет Orvik</Text>
    </View>
  );
});

export function Routes() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={AppScreens.MarketMainScreen} component={Plain} />
    </Stack.Navigator>
  );
}
