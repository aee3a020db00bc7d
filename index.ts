import { disableLabelFontScaling } from './src/shell/labelFontScaling';
import { AppRegistry } from 'react-native';
import { App } from './src/shell/App';
import appConfig from './app.json';

// Before anything is drawn: labels keep their size whatever the phone's font setting.
disableLabelFontScaling();

// The host creates the root view under this name with `accessToken` and `screen`.
AppRegistry.registerComponent(appConfig.name, () => App);
