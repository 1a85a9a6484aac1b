import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { bin, freePort, root, startProcess, waitForUrl } from './harness';

// Starts the simulator and the production web build on free loopback ports for the whole run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const simPort = await freePort();
  const crmUrl = `http://127.0.0.1:${simPort}`;
  const sim = startProcess(bin('tsx'), ['tools/crm-sim/src/main.ts', '--port', String(simPort)]);
  // One build per run: runs started side by side must not serve each other's build (and CRM address).
  const outDir = path.join(root, '.cache', `e2e-web-${process.pid}`);
  execFileSync(bin('vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TERVALO_E2E: '1',
      TERVALO_CRM_BASE_URL: crmUrl,
      TERVALO_WEB_OUT: outDir,
      NODE_ENV: 'production',
    },
  });
  const webPort = await freePort();
  const web = startProcess(bin('vite'), [
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(webPort),
    '--strictPort',
    '--host',
    '127.0.0.1',
    // Side-by-side runs each serve their own build; Vite would otherwise refuse the second.
    '--bypass-lock',
  ]);
  await waitForUrl(`${crmUrl}/health`);
  await waitForUrl(`http://127.0.0.1:${webPort}/`);
  process.env.E2E_CRM_URL = crmUrl;
  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}`;
  return async () => {
    web.kill('SIGTERM');
    sim.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  };
}
