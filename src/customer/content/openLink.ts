import { systemAlert } from '../../platform/systemAlert';
import { urlOpener } from '../../platform/urlOpener';

export type LinkFailure = { title: string; message: string };

/** Opens an address outside the app; when nothing can take it, shows the screen's own alert. */
export async function openLink(url: string, failure?: LinkFailure): Promise<void> {
  try {
    await urlOpener.open(url);
  } catch {
    if (failure) systemAlert.alert(failure.title, failure.message);
  }
}
