import type { FileViewer, ViewableFile } from '../../platform/fileViewer';
import { registerFake } from './registry';

let failure: Error | null = null;
/** Every file opened, oldest first. */
export const opened: ViewableFile[] = [];

export const fileViewer: FileViewer = {
  open(file) {
    opened.push(file);
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
};

export const fileViewerFake = {
  opened,
  failWith(e: Error | null) {
    failure = e;
  },
  reset() {
    failure = null;
    opened.length = 0;
  },
};
registerFake(fileViewerFake.reset);
