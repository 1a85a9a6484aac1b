import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { installBackgroundHandler } from './src/agent/workspace/backgroundHandler';
import { App } from './src/app/App';
import { forgetPreviousInstall } from './src/app/previousInstall';
import { holdSecureStoreReads } from './src/crm/secureStoreGate';
import { startTransportSecurity } from './src/crm/transportSecurity';
import { startLanguage } from './src/i18n/language';
import { holdFirstPaint } from './src/ui/afterFirstPaint';

// Throws, so the app never starts, when this build must not talk to its CRM address.
startTransportSecurity();
holdSecureStoreReads(forgetPreviousInstall());
installBackgroundHandler();
// What waits for Home's first frame (the sessions' restore, the CRM layer) starts after it.
holdFirstPaint(startLanguage());
AppRegistry.registerComponent(appName, () => App);
