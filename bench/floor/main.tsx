import { AppRegistry } from 'react-native';

import { FloorApp } from './FloorApp';

AppRegistry.registerComponent('Floor', () => FloorApp);
type RunParams = Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root') as unknown as RunParams['rootTag'],
  initialProps: {},
});
