import { crmAddressProblem, crmHost, type BuildKind } from '../config/crmAddress';
import { CRM_BASE_URL, crmCertificatePins } from '../config/settings';
import { certificatePinning } from '../platform/certificatePinning';
import { device } from '../platform/device';

// Settles before the first CRM request may leave: a pinned build never sends one unpinned.
let ready: Promise<void> = Promise.resolve();

// When the platform last refused each pinned host's key; the request itself fails like the network.
const untrustedAt = new Map<string, number>();
const untrustedListeners = new Set<() => void>();
let watching = false;

function watchUntrusted(): void {
  if (watching) return;
  watching = true;
  certificatePinning.onUntrusted(host => {
    untrustedAt.set(host, Date.now());
    for (const l of [...untrustedListeners]) l();
  });
}

/** How long a failed request waits for the platform's word that its key was refused. */
const UNTRUSTED_WORD_MS = 300;

/**
 * Whether a request to `url` that failed like the network was in fact refused by the pins (the
 * platform's report may come just after the failure). Only pinned hosts are ever asked about.
 */
export function untrustedSince(url: string, since: number): Promise<boolean> {
  const host = crmHost(url) ?? '';
  if (!watching || !pinnedHost(host)) return Promise.resolve(false);
  const seen = () => (untrustedAt.get(host) ?? -1) >= since;
  if (seen()) return Promise.resolve(true);
  return new Promise(resolve => {
    const done = (answer: boolean) => {
      untrustedListeners.delete(check);
      clearTimeout(timer);
      resolve(answer);
    };
    const check = () => {
      if (seen()) done(true);
    };
    const timer = setTimeout(() => done(seen()), UNTRUSTED_WORD_MS);
    untrustedListeners.add(check);
  });
}

export function currentBuild(): BuildKind {
  return { release: !__DEV__, web: device.platform === 'web' };
}

function pinnedHost(host: string): boolean {
  const pinned = crmCertificatePins.host.toLowerCase();
  return (
    host === pinned ||
    (crmCertificatePins.includeSubdomains === true && host.endsWith(`.${pinned}`))
  );
}

/**
 * Runs once at start, before any CRM call. Throws, so the app does not start, when this build
 * must not talk to its CRM address: a release phone build needs https and pins for the host.
 */
export function startTransportSecurity(build: BuildKind = currentBuild()): void {
  const problem = crmAddressProblem(CRM_BASE_URL, build);
  if (problem) throw new Error(problem);
  const host = crmHost(CRM_BASE_URL) ?? '';
  const https = CRM_BASE_URL.toLowerCase().startsWith('https://');
  if (build.web) return;
  if (!https || !pinnedHost(host)) {
    if (build.release) throw new Error(`No certificate pins are configured for ${host}.`);
    return; // a debug build against the simulator or a test CRM
  }
  if (!certificatePinning.available) {
    if (build.release) throw new Error('Certificate pinning is missing from this build.');
    return;
  }
  watchUntrusted();
  ready = certificatePinning.pin([crmCertificatePins]);
  // Callers see a refusal when they wait for `transportReady`; nothing else should.
  ready.catch(() => undefined);
}

/** Resolves once pinning is in place; rejects when it could not be, so no request goes out. */
export function transportReady(): Promise<void> {
  return ready;
}
