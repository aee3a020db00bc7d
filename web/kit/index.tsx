import { AppRegistry, Text } from 'react-native';

function Kit() {
  return <Text>Interface kit</Text>;
}

AppRegistry.registerComponent('OrvikKit', () => Kit);
AppRegistry.runApplication('OrvikKit', { rootTag: document.getElementById('root') });
