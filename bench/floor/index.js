// The floor as a phone app, for the bench's Hermes bytecode comparison.
import { AppRegistry } from 'react-native';

import { FloorApp } from './FloorApp';

AppRegistry.registerComponent('Floor', () => FloorApp);
