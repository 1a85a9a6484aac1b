import type { FileViewer, ViewableFile } from '../../platform/fileViewer';
import { registerFake } from './registry';

let failure: Error | null = null;
/** Every file opened, oldest first. */
export const opened: ViewableFile[] = [];

let cleared = 0;

export const fileViewer: FileViewer = {
  open(file) {
    opened.push(file);
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
  async clear() {
    cleared += 1;
  },
};

export const fileViewerFake = {
  opened,
  failWith(e: Error | null) {
    failure = e;
  },
  /** How often the downloaded documents were deleted. */
  cleared: () => cleared,
  reset() {
    failure = null;
    opened.length = 0;
    cleared = 0;
  },
};
registerFake(fileViewerFake.reset);
