import './src/app/startFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { holdSplash } from './src/platform/splash';

holdSplash();
// Expo's tooling and the web build start the root it registers as "main"; a native host built by the
// deployment starts it under the application's own registered name.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
