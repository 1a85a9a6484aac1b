// What the native side answers where a plain value of the interface's type would not do: the
// constants React Native and the libraries read as they load (the note in ARCHITECTURE.md lists
// them), the host functions of the bridgeless runtime, the network (real HTTP through Node's
// fetch, to the simulator), and in-memory storage for the key-value store and the keychain.
const RN_VERSION = { major: 0, minor: 89, patch: 1, prerelease: null };
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };

function constants(platform) {
  const android = platform === 'android';
  return {
    PlatformConstants: android
      ? {
          isTesting: false,
          reactNativeVersion: RN_VERSION,
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'harness',
          Model: 'harness',
          uiMode: 'normal',
          Brand: 'harness',
          Manufacturer: 'harness',
        }
      : {
          forceTouchAvailable: false,
          osVersion: '18.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isTesting: false,
          isMacCatalyst: false,
          reactNativeVersion: RN_VERSION,
        },
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: true },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
    SourceCode: { scriptURL: 'file:///harness/index.bundle' },
    AppState: { initialAppState: 'active' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: { top: android ? 24 : 47, right: 0, bottom: android ? 0 : 34, left: 0 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    },
    NativeRNFBTurboApp: {
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
          options: {
            apiKey: 'harness',
            appId: 'harness',
            projectId: 'harness',
            messagingSenderId: '0',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    },
  };
}

/**
 * Behaviour for the modules the app's start and its walk lean on. `emit(name, args)` sends a
 * device event to JavaScript; `crm` maps the release build's CRM origin to the simulator.
 */
function behaviours({ platform, emit, crmFrom, crmTo }) {
  const blobs = new Map();
  let blobCount = 0;
  const keepBlob = (bytes, type) => {
    const blobId = `harness-${++blobCount}`;
    blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type: type ?? '', lastModified: Date.now() };
  };
  const blobBytes = blob =>
    (blobs.get(blob.blobId) ?? Buffer.alloc(0)).subarray(
      blob.offset ?? 0,
      (blob.offset ?? 0) + blob.size,
    );
  const stores = new Map();
  const store = name =>
    stores.has(name) ? stores.get(name) : stores.set(name, new Map()).get(name);
  const secrets = new Map();
  const requests = new Map();
  let blobNetworking = false;

  async function send(requestId, { method, url, headers, data, responseType, timeout }) {
    const controller = new AbortController();
    requests.set(requestId, controller);
    const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : null;
    const target = url.startsWith(crmFrom) ? crmTo + url.slice(crmFrom.length) : url;
    try {
      let body;
      if (data?.string != null) body = data.string;
      else if (data?.blob) body = blobBytes(data.blob);
      else if (data?.base64) body = Buffer.from(data.base64, 'base64');
      const res = await fetch(target, {
        method,
        headers: Object.fromEntries(headers),
        body,
        signal: controller.signal,
      });
      const bytes = Buffer.from(await res.arrayBuffer());
      const head = {};
      res.headers.forEach((v, k) => (head[k] = v));
      emit('didReceiveNetworkResponse', [requestId, res.status, head, url]);
      if (responseType === 'blob' && blobNetworking) {
        emit('didReceiveNetworkData', [
          requestId,
          keepBlob(bytes, res.headers.get('content-type')),
        ]);
      } else if (responseType === 'base64') {
        emit('didReceiveNetworkData', [requestId, bytes.toString('base64')]);
      } else {
        emit('didReceiveNetworkData', [requestId, bytes.toString('utf8')]);
      }
      emit('didCompleteNetworkResponse', [requestId, '', false]);
    } catch (err) {
      const timedOut = controller.signal.aborted && timer !== null;
      emit('didCompleteNetworkResponse', [requestId, String(err?.message ?? err), timedOut]);
    } finally {
      if (timer) clearTimeout(timer);
      requests.delete(requestId);
    }
  }
  let nextRequest = 1;
  // Android's module takes the request id from JavaScript; iOS's hands one back.
  const networking =
    platform === 'android'
      ? {
          sendRequest(method, url, requestId, headers, data, responseType, incremental, timeout) {
            send(requestId, { method, url, headers, data, responseType, timeout });
          },
        }
      : {
          sendRequest(query, callback) {
            const id = nextRequest++;
            callback(id);
            send(id, { ...query, headers: Object.entries(query.headers ?? {}) });
          },
        };
  networking.abortRequest = id => requests.get(id)?.abort();

  return {
    Networking: networking,
    BlobModule: {
      addNetworkingHandler: () => {
        blobNetworking = true;
      },
      createFromParts: (parts, blobId) => {
        const bytes = Buffer.concat(
          parts.map(p => (p.type === 'string' ? Buffer.from(p.data, 'utf8') : blobBytes(p.data))),
        );
        blobs.set(blobId, bytes);
      },
      release: blobId => blobs.delete(blobId),
    },
    FileReaderModule: {
      readAsText: async blob => blobBytes(blob).toString('utf8'),
      readAsDataURL: async blob =>
        `data:${blob.type || 'application/octet-stream'};base64,${blobBytes(blob).toString('base64')}`,
    },
    NativeMicrotasksCxx: { queueMicrotask: fn => queueMicrotask(fn) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: fn =>
        setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: handle => clearTimeout(handle),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    Appearance: { getColorScheme: () => 'light' },
    RNAsyncStorage: {
      getValues: async (db, keys) => keys.map(key => ({ key, value: store(db).get(key) ?? null })),
      setValues: async (db, values) => {
        for (const { key, value } of values) store(db).set(key, value);
        return values;
      },
      removeValues: async (db, keys) => keys.forEach(k => store(db).delete(k)),
      getKeys: async db => [...store(db).keys()],
      clearStorage: async db => store(db).clear(),
      legacy_multiGet: async keys => keys.map(k => [k, store('legacy').get(k) ?? null]),
      legacy_multiSet: async pairs => pairs.forEach(([k, v]) => store('legacy').set(k, v)),
      legacy_multiRemove: async keys => keys.forEach(k => store('legacy').delete(k)),
      legacy_getAllKeys: async () => [...store('legacy').keys()],
      legacy_clear: async () => store('legacy').clear(),
    },
    RNKeychainManager: {
      setGenericPasswordForOptions: async (options, username, password) => {
        const service = options?.service ?? 'default';
        secrets.set(service, { username, password, service, storage: 'AES_GCM_NO_AUTH' });
        return { service, storage: 'AES_GCM_NO_AUTH' };
      },
      getGenericPasswordForOptions: async options =>
        secrets.get(options?.service ?? 'default') ?? false,
      resetGenericPasswordForOptions: async options =>
        secrets.delete(options?.service ?? 'default'),
      hasGenericPasswordForOptions: async options => secrets.has(options?.service ?? 'default'),
      getSupportedBiometryType: async () => null,
      getSecurityLevel: async () => 'SECURE_HARDWARE',
      canCheckAuthentication: async () => false,
      isPasscodeAuthAvailable: async () => false,
    },
    RNCNetInfo: {
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 99,
          ipAddress: '127.0.0.1',
          subnet: '255.0.0.0',
          frequency: 2400,
          linkSpeed: 1,
          rxLinkSpeed: 1,
          txLinkSpeed: 1,
        },
      }),
    },
  };
}

module.exports = { constants, behaviours };
