// The duty notification's action opens Today: asked when the shell opens and on each return to
// the foreground.
import { appState } from '../../../platform/appState';
import { locationTracking } from '../../../platform/locationTracking';

export function onOpenToday(open: () => void): () => void {
  const check = () => {
    if (locationTracking.consumeOpenToday()) open();
  };
  check();
  return appState.onForeground(check);
}
