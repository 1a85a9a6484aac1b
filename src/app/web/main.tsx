import { AppRegistry } from 'react-native';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';

import appRecord from '../../../app.json';
import { installBackgroundHandler } from '../../agent/workspace/backgroundHandler';
import { App } from '../App';

const fontStyle = document.createElement('style');
fontStyle.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); font-display: block; }`;
document.head.appendChild(fontStyle);

installBackgroundHandler();
AppRegistry.registerComponent(appRecord.name, () => App);
AppRegistry.runApplication(appRecord.name, {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
