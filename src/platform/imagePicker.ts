// One photo from the camera or the gallery. The picker answers cancelled,
// failed (a code and maybe a message) or the picked images.
export type ImagePickOptions = {
  /** 0..1; the platform may round it to one decimal. */
  quality: number;
  /** Larger pictures are scaled down to fit this width and height. */
  maxWidth: number;
  maxHeight: number;
  /** Camera only: which lens opens. */
  cameraType?: 'back' | 'front';
};

export type PickedImage = {
  /** Local address the HTTP client can read (file:, content: or blob:). */
  uri: string;
  fileName?: string;
  type?: string;
};

export type ImagePickResult =
  | { status: 'cancelled' }
  | { status: 'failed'; code: string; message?: string }
  | { status: 'picked'; assets: PickedImage[] };

export type ImagePicker = {
  /** Takes one photo; it is never saved to the phone's gallery. */
  takePhoto(options: ImagePickOptions): Promise<ImagePickResult>;
  /** Picks at most one image from the gallery. */
  chooseFromGallery(options: ImagePickOptions): Promise<ImagePickResult>;
  /** Deletes the app's own copy of a picked picture once its upload has settled. Never fails. */
  discard(image: PickedImage): Promise<void>;
  /**
   * Copies a picked picture into the app's own folder for writes waiting to be sent, where it
   * outlives restarts until `discard` deletes it. Rejects when it cannot be kept.
   */
  keep(image: PickedImage): Promise<PickedImage>;
  /** Deletes every picked picture still held (sign-out, start); kept pictures stay. Never fails. */
  discardAll(): Promise<void>;
};

export declare const imagePicker: ImagePicker;
