import type { ImagePickOptions, ImagePickResult, ImagePicker } from './imagePicker';

// A hidden file input stands in for the camera and the gallery. The picked file
// becomes a blob: address; it is sent as is (no scaling in the browser), and it stays
// readable until discarded, so a failed upload can send the same picture again.
function pickFile(capture: 'user' | 'environment' | null): Promise<ImagePickResult> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const done = (r: ImagePickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ status: 'cancelled' });
        return;
      }
      if (!file.type.startsWith('image/')) {
        done({ status: 'failed', code: 'others', message: 'Pick a picture file' });
        return;
      }
      done({
        status: 'picked',
        assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type }],
      });
    });
    input.addEventListener('cancel', () => done({ status: 'cancelled' }));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (e) {
      done({
        status: 'failed',
        code: 'others',
        message: e instanceof Error ? e.message : String(e),
      });
    }
  });
}

export const imagePicker: ImagePicker = {
  takePhoto(o: ImagePickOptions) {
    return pickFile(o.cameraType === 'front' ? 'user' : 'environment');
  },
  chooseFromGallery() {
    return pickFile(null);
  },
  // A blob: address dies with the page: the kept copy is the bytes themselves, as a data: address.
  async keep(image) {
    const blob = await (await fetch(image.uri)).blob();
    const uri = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new Error('The picture could not be kept'));
      reader.readAsDataURL(blob);
    });
    return { ...image, uri };
  },
  // The picked file never leaves the browser's memory; its address is let go.
  async discard(image) {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
  async discardAll() {},
};
