import { useEffect, useMemo, useState } from 'react';
import { translator, type Catalogue, type Entries, type Translate } from './catalogues';
import { useLanguage } from './language';

/**
 * The catalogue's texts in the chosen language. Screens fetch their texts before they are drawn
 * (at the switch, at start and with a screen's code), so the English stand-in is only for a
 * fetch that failed or is still on its way; the screen redraws once it lands.
 */
export function useTexts<E extends Entries>(catalogue: Catalogue<E>): Translate<E> {
  const language = useLanguage();
  const missing = language !== 'en' && !catalogue.texts[language];
  const [arrived, setArrived] = useState(0);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    catalogue.load(language).then(
      () => {
        if (live) setArrived(n => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [catalogue, language, missing]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `arrived` redraws once the fetch lands
  return useMemo(() => translator(catalogue, language), [catalogue, language, arrived]);
}
