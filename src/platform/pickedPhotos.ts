import { useEffect, useMemo, useRef } from 'react';

import { imagePicker, type PickedImage } from './imagePicker';

export type PickedPhotos = {
  /** The screen holds this picture (for its upload, or to try the upload again). */
  hold(image: PickedImage): void;
  /** Its upload has gone through: the picture leaves the phone. */
  settled(image: PickedImage): void;
};

/**
 * Pictures picked for an upload stay on the phone only while a screen still needs them: each
 * is deleted once its upload has gone through, and whatever is left when the screen goes away.
 */
export function usePickedPhotos(): PickedPhotos {
  const held = useRef(new Map<string, PickedImage>());
  useEffect(() => {
    const pictures = held.current;
    return () => {
      for (const image of pictures.values()) void imagePicker.discard(image);
      pictures.clear();
    };
  }, []);
  return useMemo(
    () => ({
      hold(image) {
        held.current.set(image.uri, image);
      },
      settled(image) {
        held.current.delete(image.uri);
        void imagePicker.discard(image);
      },
    }),
    [],
  );
}
