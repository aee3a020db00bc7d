import { AppRegistry } from 'react-native';
import { App } from '../../src/shell/App';

AppRegistry.registerComponent('OrvikMarket', () => App);
AppRegistry.runApplication('OrvikMarket', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
