// Boots one release bundle in a Node `vm` context with React Native's native side replaced: the
// TurboModules a phone links answer from their codegen interfaces (tools/phone/interfaces.js), a few with
// real behaviour (tools/phone/native.js), and a recording Fabric UI manager keeps the host tree.
// Every error the runtime would hand to native (fatal or not, console.error included), every
// call that does not fit its schema and every module id the bundle lacks is a failure.
const fs = require('node:fs');
const vm = require('node:vm');

const { fabricUIManager } = require('./fabric');
const { behaviours, constants } = require('./native');
const { checkCall, loadInterfaces, plain } = require('./interfaces');

function boot({ platform, bundleFile, crmFrom, crmTo, onFailure }) {
  const interfaces = loadInterfaces(platform);
  const fail = message => onFailure(`${platform}: ${message}`);
  const callables = new Map();
  const emit = (name, args) => {
    const emitter = callables.get('RCTDeviceEventEmitter')?.();
    if (!emitter) return fail(`no RCTDeviceEventEmitter for ${name}`);
    guard(() => emitter.emit(name, args));
  };
  const behaviour = behaviours({ platform, emit, crmFrom, crmTo });
  const constantsOf = constants(platform);
  const calls = [];
  const modules = new Map();

  function standIn(name) {
    const schema = interfaces.get(name);
    if (!schema) {
      if (process.env.PHONE_VERBOSE) process.stdout.write(`${platform}: no module ${name}\n`);
      return null; // not linked into the phone binary: the registry answers null there too
    }
    const own = behaviour[name] ?? {};
    const mod = {};
    for (const given of Object.keys(own)) {
      if (!schema.spec.methods.some(m => m.name === given)) {
        fail(
          `${schema.file} has no ${given}: tools/phone/native.js answers a method the interface dropped`,
        );
      }
    }
    for (const method of schema.spec.methods) {
      mod[method.name] = (...args) => {
        const problem = checkCall(schema, method, args);
        calls.push(`${name}.${method.name}`);
        if (problem) {
          fail(`a call that does not fit ${schema.file}: ${problem}`);
          throw new TypeError(problem);
        }
        if (method.name === 'getConstants') {
          return {
            ...plain(schema, method.typeAnnotation.returnTypeAnnotation),
            ...constantsOf[name],
          };
        }
        if (own[method.name]) return own[method.name](...args);
        return plain(schema, method.typeAnnotation.returnTypeAnnotation);
      };
    }
    return mod;
  }
  const turboModule = name => {
    if (!modules.has(name)) modules.set(name, standIn(name));
    return modules.get(name);
  };

  function guard(fn) {
    try {
      return fn();
    } catch (err) {
      fail(`uncaught: ${err?.stack ?? err}`);
      return undefined;
    }
  }
  const timer =
    set =>
    (fn, ms, ...args) =>
      set(() => guard(() => fn(...args)), ms);

  const fabric = fabricUIManager();
  const evaluated = new Set();
  const defined = new Set();
  const needed = new Map();
  let define = null;
  const logs = [];
  const console = {
    log: (...a) => logs.push(a.join(' ')),
    info: (...a) => logs.push(a.join(' ')),
    debug: () => undefined,
    trace: () => undefined,
    warn: (...a) => logs.push(`warn: ${a.join(' ')}`),
    error: (...a) => fail(`console.error: ${a.map(x => x?.stack ?? String(x)).join(' ')}`),
    group: () => undefined,
    groupEnd: () => undefined,
    groupCollapsed: () => undefined,
    table: () => undefined,
    assert: () => undefined,
    time: () => undefined,
    timeEnd: () => undefined,
  };

  const sandbox = {
    console,
    setTimeout: timer(setTimeout),
    setInterval: timer(setInterval),
    clearTimeout,
    clearInterval,
    requestAnimationFrame: fn => setTimeout(() => guard(() => fn(performance.now())), 16),
    cancelAnimationFrame: clearTimeout,
    queueMicrotask,
    performance: { now: () => performance.now() },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      let made;
      callables.set(name, () => (made ??= factory()));
    },
    RN$handleException: (error, isFatal) => {
      fail(
        `${isFatal ? 'fatal' : 'error'} reported to native: ${error?.stack ?? error?.message ?? error}`,
      );
      return true;
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (t, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.manager,
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
  };
  // Metro's runtime defines modules through `__d`: counted as they are first run, and every
  // module id a module depends on must be in the bundle.
  Object.defineProperty(sandbox, '__d', {
    set: fn => {
      define = fn;
    },
    get:
      () =>
      (factory, id, deps, ...rest) => {
        defined.add(id);
        for (const dep of deps ?? []) if (!needed.has(dep)) needed.set(dep, id);
        const counted = function (...args) {
          evaluated.add(id);
          return factory.apply(this, args);
        };
        return define(counted, id, deps, ...rest);
      },
  });
  const context = vm.createContext(sandbox);
  const registry = () => {
    const found = callables.get('AppRegistry')?.() ?? context.RN$AppRegistry;
    if (!found) throw new Error('the bundle registered no AppRegistry');
    return found;
  };
  vm.runInContext(fs.readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  for (const [dep, by] of needed) {
    if (typeof dep === 'number' && !defined.has(dep))
      fail(`module ${dep}, needed by module ${by}, is not in the bundle`);
  }
  return {
    fabric,
    calls,
    logs,
    modulesEvaluated: () => evaluated.size,
    /** The ids of the modules run so far, in the order they first ran. */
    evaluatedIds: () => [...evaluated],
    modulesInBundle: () => defined.size,
    run(appKey) {
      guard(() =>
        registry().runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }),
      );
    },
    /** What Android does for a headless JS service (a push with the app in the background). */
    startHeadlessTask(taskId, taskKey, data) {
      guard(() => registry().startHeadlessTask(taskId, taskKey, data));
    },
    guard,
    emit,
    fail,
  };
}

module.exports = { boot };
