import { AppRegistry } from 'react-native';

import ioniconsFont from '../../src/ui/icons/generated/Ionicons.woff2';

import { FloorApp } from './FloorApp';

// The same icon font, loaded the same way as the app's web entry.
const fontStyle = document.createElement('style');
fontStyle.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('woff2'); font-display: block; }`;
document.head.appendChild(fontStyle);

AppRegistry.registerComponent('Floor', () => FloorApp);
type RunParams = Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root') as unknown as RunParams['rootTag'],
  initialProps: {},
});
