import { AppRegistry } from 'react-native';
import ioniconsFont from '../../ui/icons/generated/Ionicons.woff2';

import appRecord from '../../../app.json';
import { App } from '../App';
import { navigationRef } from '../navigation/navigationRef';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { startTransportSecurity } from '../../crm/transportSecurity';
import { chooseLanguage, startLanguage } from '../../i18n/language';

const fontStyle = document.createElement('style');
fontStyle.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('woff2'); font-display: block; }`;
document.head.appendChild(fontStyle);

// The bundler's loader adds a `modulepreload` link for each chunk a lazy screen needs and leaves
// it in the head for good; once the chunk has arrived (or failed) the link is only weight in the
// page, and the loader never looks for it again.
new MutationObserver(records => {
  for (const record of records) {
    for (const node of record.addedNodes) {
      if (!(node instanceof HTMLLinkElement) || node.rel !== 'modulepreload') continue;
      const drop = () => node.remove();
      node.addEventListener('load', drop, { once: true });
      node.addEventListener('error', drop, { once: true });
    }
  }
}).observe(document.head, { childList: true });

// Browser tests drive the frame through this handle; other builds drop it as dead code.
if (process.env.TERVALO_E2E === '1') {
  (window as unknown as { __tervalo: object }).__tervalo = {
    navigationRef,
    toast,
    dialog,
    chooseLanguage,
  };
}

// The preview pins nothing (the browser owns TLS) but refuses plain http beyond loopback.
startTransportSecurity();
void startLanguage();
// No background push handler: the browser does no background work.
AppRegistry.registerComponent(appRecord.name, () => App);
// react-native-web mounts into a DOM element where the phone passes a numeric tag.
type RunParams = Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication(appRecord.name, {
  rootTag: document.getElementById('root') as unknown as RunParams['rootTag'],
  initialProps: {},
});
