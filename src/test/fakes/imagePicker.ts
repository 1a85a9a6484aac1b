import type { ImagePickOptions, ImagePickResult, ImagePicker } from '../../platform/imagePicker';
import { registerFake } from './registry';

type Source = 'camera' | 'gallery';

let next: ImagePickResult | Error = { status: 'cancelled' };
/** Every call, oldest first. */
export const calls: { source: Source; options: ImagePickOptions }[] = [];

function answer(source: Source, options: ImagePickOptions): Promise<ImagePickResult> {
  calls.push({ source, options });
  const n = next;
  return n instanceof Error ? Promise.reject(n) : Promise.resolve(n);
}

/** Addresses of the pictures deleted one by one, and how often everything was. */
export const discarded: string[] = [];
/** Addresses of the pictures copied for the outbox. */
export const kept: string[] = [];
let discardedAll = 0;

export const imagePicker: ImagePicker = {
  takePhoto: options => answer('camera', options),
  chooseFromGallery: options => answer('gallery', options),
  async keep(image) {
    kept.push(image.uri);
    return { ...image, uri: `kept:${image.uri}` };
  },
  async discard(image) {
    discarded.push(image.uri);
  },
  async discardAll() {
    discardedAll += 1;
  },
};

export const imagePickerFake = {
  /** The answer of every following pick (an Error makes the pick reject). */
  willAnswer(result: ImagePickResult | Error) {
    next = result;
  },
  calls,
  discarded,
  kept,
  discardedAll: () => discardedAll,
  reset() {
    next = { status: 'cancelled' };
    calls.length = 0;
    discarded.length = 0;
    kept.length = 0;
    discardedAll = 0;
  },
};
registerFake(imagePickerFake.reset);
