import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { installBackgroundHandler } from './src/agent/workspace/backgroundHandler';
import { App } from './src/app/App';

installBackgroundHandler();
AppRegistry.registerComponent(appName, () => App);
