// `node tools/phone/run.js` (run by `npm test`): the phone's release bundles, booted for real.
// Metro builds the Android and iOS release bundles as a phone build does (this project's
// metro.config.js, `--dev false`, the built-in https CRM address); each is evaluated in a Node
// `vm` with React Native's native side replaced (tools/phone/boot.js), and the registered app is
// walked as a person would: Home's first text, each customer tab, the enquiry form, an agent's
// sign-in against the CRM simulator over real HTTP, and Today. Any error, misfit native call or
// missing module fails the run. Prints the modules evaluated before Home's first frame.
// `--reuse` keeps bundles built by an earlier run of this checkout (quicker while editing);
// `--why` names the modules run before Home's first frame, by package and then the app's own;
// PHONE_VERBOSE=1 names the native modules asked for that the phone does not link.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { boot } = require('./boot');
const { findAll, textOf } = require('./fabric');

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, '.cache', 'phone');
const APP = require(path.join(root, 'app.json')).name;
const CRM = 'https://crm.tervalo.in'; // the release build's own address (src/config/crmBaseUrl.ts)
const AGENT = { email: 'ravi.kumar@tervalo.in', password: 'Tervalo@2026' };

const why = process.argv.includes('--why');
const namesFile = platform => path.join(out, `${platform}.modules.json`);

function bundle(platform) {
  const file = path.join(out, `${platform}.bundle`);
  const reusable = fs.existsSync(file) && (!why || fs.existsSync(namesFile(platform)));
  if (process.argv.includes('--reuse') && reusable) return file;
  fs.rmSync(namesFile(platform), { force: true });
  const env = { ...process.env };
  delete env.TERVALO_CRM_BASE_URL;
  // Booted here, never shipped: the stand-in certificate pins may stay (see releasePins.js).
  env.TERVALO_MEASURE_ONLY = '1';
  // metro.config.js writes which file each module id is; the bundle is the same.
  if (why) env.TERVALO_MODULE_NAMES = namesFile(platform);
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(out, `${platform}-assets`),
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return file;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer().on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startSimulator() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['tools/crm-sim/src/main.ts', '--port', String(port)],
    { cwd: root, stdio: 'ignore' },
  );
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${url}/health`)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the CRM simulator did not start');
}

/** A person's hands on the recorded tree. */
function hands(phone, platform, step) {
  const tree = () => phone.fabric.tree(1);
  const byTestId = id => findAll(tree(), n => n.props.testID === id)[0];
  async function until(what, find, ms = 10_000) {
    const end = Date.now() + ms;
    for (;;) {
      const found = find();
      if (found) return found;
      if (Date.now() > end) throw new Error(`${step()}: ${what} did not appear`);
      await new Promise(r => setTimeout(r, 20));
    }
  }
  const shown = id => until(`"${id}"`, () => byTestId(id));
  const gone = id => until(`"${id}" gone`, () => !byTestId(id));
  const touch = (n, type) => {
    const t = {
      identifier: 1,
      target: n.tag,
      pageX: 20,
      pageY: 20,
      locationX: 20,
      locationY: 20,
      timestamp: Date.now(),
    };
    phone.fabric.dispatch(n, type, {
      ...t,
      touches: type === 'topTouchEnd' ? [] : [t],
      changedTouches: [t],
    });
  };
  return {
    shown,
    gone,
    byTestId,
    /** Finds the control, presses and lets go, as a finger does. */
    async tap(id) {
      const n = await shown(id);
      phone.guard(() => touch(n, 'topTouchStart'));
      await new Promise(r => setTimeout(r, 60));
      phone.guard(() => touch(n, 'topTouchEnd'));
    },
    /** The system's back: Android's back key; on iOS the header's back button, which native pops. */
    back() {
      if (platform === 'android') return phone.guard(() => phone.emit('hardwareBackPress'));
      const stack = findAll(tree(), n => n.viewName === 'RNSScreenStack')[0];
      const top = stack?.children.filter(n => n.viewName === 'RNSScreen').at(-1);
      if (!top) throw new Error(`${step()}: no screen to go back from`);
      phone.guard(() => phone.fabric.dispatch(top, 'topDismissed', { dismissCount: 1 }));
    },
    /** Types into a field key by key, as the phone's keyboard reports it. */
    async type(id, text) {
      const box = await shown(id);
      const input = findAll([box], n => /TextInput/.test(n.viewName))[0] ?? box;
      phone.guard(() => phone.fabric.dispatch(input, 'topFocus', {}));
      for (let i = 1; i <= text.length; i++) {
        phone.guard(() =>
          phone.fabric.dispatch(input, 'topChange', { text: text.slice(0, i), eventCount: i }),
        );
        await new Promise(r => setTimeout(r, 5));
      }
    },
  };
}

/**
 * Android's push service wakes the app for a message while nothing is on screen: the bundle
 * runs, no app does, and the messaging library's task must find the handler set at start.
 */
async function pushInBackground(bundleFile, crm) {
  const failures = [];
  const phone = boot({
    platform: 'android',
    bundleFile,
    crmFrom: CRM,
    crmTo: crm,
    onFailure: m => failures.push(`${m} (at a push in the background)`),
  });
  phone.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', {
    messageId: 'harness-1',
    data: { kind: 'test' },
  });
  const end = Date.now() + 10_000;
  while (!phone.calls.includes('HeadlessJsTaskSupport.notifyTaskFinished')) {
    if (Date.now() > end) {
      failures.push('android: a push in the background: the task never finished');
      break;
    }
    await new Promise(r => setTimeout(r, 20));
  }
  const unset = phone.logs.find(l => /No task registered|No background message handler/.test(l));
  if (unset) failures.push(`android: a push in the background: ${unset}`);
  if (phone.fabric.tree(1).length > 0)
    failures.push('android: a push in the background drew a screen');
  return failures;
}

async function walk(platform, bundleFile, crm) {
  const failures = [];
  let step = 'start';
  const phone = boot({
    platform,
    bundleFile,
    crmFrom: CRM,
    crmTo: crm,
    onFailure: m => failures.push(`${m} (at ${step})`),
  });
  let firstFrame = null;
  phone.fabric.onCommit((tag, set) => {
    if (firstFrame) return;
    const home = findAll(set, n => n.props.testID === 'home-screen')[0];
    const text =
      home && findAll([home], n => n.viewName === 'RCTRawText' && String(n.props.text).trim())[0];
    if (text) {
      firstFrame = {
        modules: phone.modulesEvaluated(),
        text: textOf(text),
        ids: phone.evaluatedIds(),
      };
    }
  });
  // A promise the app lets fail with nobody to hear it: silent on a phone, a fault all the same.
  const unheard = reason => phone.fail(`unhandled rejection: ${reason?.stack ?? reason}`);
  process.on('unhandledRejection', unheard);
  const h = hands(phone, platform, () => step);
  const result = { platform, failures, firstFrame: null, bundleModules: phone.modulesInBundle() };
  try {
    phone.run(APP);
    step = "Home's first frame";
    await h.shown('home-screen');
    result.firstFrame = firstFrame;
    for (const [tab, screen] of [
      ['ProductsTab', 'products-screen'],
      ['CalculatorsTab', 'calculators-screen'],
      ['SupportTab', 'support-screen'],
      ['MoreTab', 'more-screen'],
      ['HomeTab', 'home-screen'],
    ]) {
      step = `the ${tab} tab`;
      // Tabs drawn ahead are in the tree already, detached: only the tap may bring one in front.
      if (h.byTestId(screen)) throw new Error(`${step}: ${screen} is in front before the tap`);
      await h.tap(`tab-${tab}`);
      await h.shown(screen);
    }
    step = 'the enquiry form';
    await h.tap('home-callback');
    await h.shown('lead-form');
    h.back();
    await h.gone('lead-form');
    step = 'the agent sign-in';
    await h.tap('tab-MoreTab');
    await h.tap('more-agent-entry');
    await h.type('agent-login-email', AGENT.email);
    await h.type('agent-login-password', AGENT.password);
    await h.tap('agent-login-submit');
    step = 'Today';
    await h.shown('today-screen');
    await h.shown('today-name');
    result.today = textOf(h.byTestId('today-name'));
    await new Promise(r => setTimeout(r, 300)); // the loads Today starts settle
  } catch (err) {
    failures.push(`${platform}: ${err.message}`);
  }
  process.off('unhandledRejection', unheard);
  result.modulesEvaluated = phone.modulesEvaluated();
  return result;
}

/** The modules `ids` by package (a folder of the app's own), most first, then the app's files. */
function namedModules(platform, ids) {
  const names = JSON.parse(fs.readFileSync(namesFile(platform), 'utf8'));
  const groups = new Map();
  const own = [];
  for (const id of ids) {
    const name = names[id] ?? `module ${id}`;
    const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(name)?.[1];
    if (!pkg) own.push(name);
    const group = pkg ?? path.dirname(name);
    groups.set(group, (groups.get(group) ?? 0) + 1);
  }
  const byCount = [...groups].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  return [
    `  before Home's first frame, by package:`,
    ...byCount.map(([group, n]) => `    ${String(n).padStart(4)} ${group}`),
    `  the app's own, in the order they ran:`,
    ...own.map(name => `    ${name}`),
  ].join('\n');
}

async function main() {
  const started = Date.now();
  fs.mkdirSync(out, { recursive: true });
  const bundles = { android: bundle('android'), ios: bundle('ios') };
  const built = Date.now();
  const sim = await startSimulator();
  let failed = false;
  try {
    for (const platform of ['android', 'ios']) {
      const r = await walk(platform, bundles[platform], sim.url);
      const frame = r.firstFrame
        ? `Home's first frame after ${r.firstFrame.modules} of ${r.bundleModules} modules ("${r.firstFrame.text}")`
        : 'no Home frame';
      console.log(
        `${platform}: ${frame}; ${r.modulesEvaluated} evaluated by the end${r.today ? `; Today for ${r.today}` : ''}`,
      );
      if (why && r.firstFrame) console.log(namedModules(platform, r.firstFrame.ids));
      for (const f of r.failures) console.error(`  FAIL ${f}`);
      if (r.failures.length) failed = true;
    }
    const push = await pushInBackground(bundles.android, sim.url);
    console.log(`android: a push in the background ${push.length ? 'failed' : 'ran its task'}`);
    for (const f of push) console.error(`  FAIL ${f}`);
    if (push.length) failed = true;
  } finally {
    sim.stop();
  }
  console.log(
    `phone bundles: built in ${((built - started) / 1000).toFixed(1)} s, walked in ${((Date.now() - built) / 1000).toFixed(1)} s`,
  );
  process.exit(failed ? 1 : 0);
}

main().catch(err => {
  console.error(err.stack ?? err);
  process.exit(1);
});
