import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import appConfig from './app.json';

// The host creates the root view under this name with `accessToken` and `screen`.
AppRegistry.registerComponent(appConfig.name, () => App);
