// The native file adapters over a stand-in of the file system (the libraries ship no Jest mocks).
import type { FileSource, FileViewer } from './fileViewer';
import type { ImagePicker } from './imagePicker';

const mockFiles = new Set<string>();
/** Statuses of the next downloads, oldest first; 200 once used up. */
const mockStatuses: number[] = [];
const mockSent: Record<string, string>[] = [];
const mockWritten: Array<{ path: string; data: string; encoding: string }> = [];
const CACHE = '/data/app/cache';

jest.mock('react-native-blob-util', () => {
  const under = (dir: string) => [...mockFiles].filter(f => f === dir || f.startsWith(`${dir}/`));
  return {
    __esModule: true,
    default: {
      fs: {
        dirs: { CacheDir: '/data/app/cache', DocumentDir: '/data/app/files' },
        exists: jest.fn(async (p: string) => under(p).length > 0),
        isDir: jest.fn(async (p: string) => under(p).some(f => f !== p)),
        mkdir: jest.fn(async () => undefined),
        unlink: jest.fn(async (p: string) => under(p).forEach(f => mockFiles.delete(f))),
        writeFile: jest.fn(async (path: string, data: string, encoding: string) => {
          mockFiles.add(path);
          mockWritten.push({ path, data, encoding });
        }),
        cp: jest.fn(async (_from: string, to: string) => {
          mockFiles.add(to);
          return true;
        }),
        mv: jest.fn(async (from: string, to: string) => {
          mockFiles.delete(from);
          mockFiles.add(to);
          return true;
        }),
      },
      ios: { excludeFromBackupKey: jest.fn(async () => undefined) },
      config: jest.fn(({ path }: { path: string }) => ({
        fetch: jest.fn(async (_method: string, _url: string, headers: Record<string, string>) => {
          mockFiles.add(path);
          mockSent.push(headers);
          const status = mockStatuses.shift() ?? 200;
          return { info: () => ({ status }), path: () => path };
        }),
      })),
    },
  };
});
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => {
    mockFiles.add('/data/app/cache/rn_image_picker_lib_temp_1.jpg');
    return { assets: [{ uri: 'file:///data/app/cache/rn_image_picker_lib_temp_1.jpg' }] };
  }),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

// React Native's FileReader, which Node lacks: enough of it for a data address.
class NodeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then(
      buffer => {
        this.result = `data:${blob.type};base64,${Buffer.from(buffer).toString('base64')}`;
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}
(globalThis as { FileReader?: unknown }).FileReader ??= NodeFileReader;

const { fileViewer } = jest.requireActual('./fileViewer.native') as { fileViewer: FileViewer };
const { imagePicker } = jest.requireActual('./imagePicker.native') as {
  imagePicker: ImagePicker;
};

const docs = () => [...mockFiles].filter(f => f.startsWith(`${CACHE}/documents/`));

beforeEach(() => {
  mockFiles.clear();
  mockStatuses.length = 0;
  mockSent.length = 0;
  mockWritten.length = 0;
});

function source(url: string, renew: FileSource['renew'] = async () => false): FileSource {
  let token = 'old';
  return {
    url,
    timeoutMs: 1000,
    headers: () => ({ Authorization: `Bearer ${token}` }),
    renew: async sent => {
      const again = await renew(sent);
      if (again) token = 'new';
      return again;
    },
    bytes: async () => new Blob(['%PDF-1.7 statement']),
  };
}

describe('documents downloaded for viewing', () => {
  it('come through the CRM client, one at a time, and none after clear', async () => {
    await fileViewer.open({ source: source('https://crm/doc/1'), name: 'statement.pdf' });
    expect(docs()).toHaveLength(1);
    await fileViewer.open({ source: source('https://crm/doc/2'), name: 'pan.pdf' });
    expect(docs()).toEqual([expect.stringMatching(/-pan\.pdf$/)]);
    // The file library's own connection is not pinned: it never downloads.
    const { default: blobUtil } = jest.requireMock('react-native-blob-util') as {
      default: { config: jest.Mock };
    };
    expect(blobUtil.config).not.toHaveBeenCalled();
    expect(mockWritten.at(-1)).toEqual({
      path: docs()[0],
      data: Buffer.from('%PDF-1.7 statement').toString('base64'),
      encoding: 'base64',
    });
    await fileViewer.clear();
    expect(docs()).toEqual([]);
    await expect(fileViewer.clear()).resolves.toBeUndefined();
  });

  it("fail with the CRM client's own words, leaving no file", async () => {
    const failing = {
      ...source('https://crm/doc/4'),
      bytes: async () => {
        throw new Error("This connection isn't trusted");
      },
    };
    await expect(fileViewer.open({ source: failing, name: 'a.pdf' })).rejects.toThrow(
      "This connection isn't trusted",
    );
    expect(docs()).toEqual([]);
  });
});

describe('photos picked for an upload', () => {
  it('move into the app’s own folder, leave with discard, and discardAll empties it', async () => {
    const first = await imagePicker.takePhoto({ quality: 0.8, maxWidth: 1200, maxHeight: 1200 });
    if (first.status !== 'picked') throw new Error('expected a photo');
    const uri = first.assets[0]?.uri ?? '';
    expect(uri).toMatch(
      /^file:\/\/\/data\/app\/cache\/uploads\/.+rn_image_picker_lib_temp_1\.jpg$/,
    );
    expect([...mockFiles]).toEqual([uri.slice('file://'.length)]);
    await imagePicker.discard({ uri });
    expect([...mockFiles]).toEqual([]);

    await imagePicker.takePhoto({ quality: 0.8, maxWidth: 1200, maxHeight: 1200 });
    expect(mockFiles.size).toBe(1);
    await imagePicker.discardAll();
    expect(mockFiles.size).toBe(0);
  });
});

describe('pictures kept for writes waiting to be sent', () => {
  it('are copied into the outbox folder, which stays out of backups (iOS)', async () => {
    const { default: blobUtil } = jest.requireMock('react-native-blob-util') as {
      default: { ios: { excludeFromBackupKey: jest.Mock } };
    };
    const photo = await imagePicker.takePhoto({ quality: 0.8, maxWidth: 1200, maxHeight: 1200 });
    if (photo.status !== 'picked') throw new Error('expected a photo');
    const kept = await imagePicker.keep(photo.assets[0] as { uri: string });
    expect(kept.uri).toMatch(/^file:\/\/\/data\/app\/files\/outbox\/.+\.jpg$/);
    expect(blobUtil.ios.excludeFromBackupKey).toHaveBeenCalledWith('/data/app/files/outbox');
    // A refusal to exclude never loses the picture.
    blobUtil.ios.excludeFromBackupKey.mockRejectedValueOnce(new Error('no such attribute'));
    await expect(imagePicker.keep(photo.assets[0] as { uri: string })).resolves.toBeTruthy();
  });
});
