// What a build may use as its CRM address. Shared by the app's start-up check and the web
// build's config, so both refuse the same addresses.

export type BuildKind = {
  /** A release build (no developer tools). */
  release: boolean;
  /** The web preview, which the browser tests run against the simulator on loopback. */
  web: boolean;
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// React Native's URL is a loose stand-in that accepts anything, so the address is read here.
const ADDRESS =
  /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[\da-f:.]+\]|[^:/?#[\]@]+)(?::\d{1,5})?(?:[/?#]|$)/i;

function parse(address: string): { scheme: string; host: string } | null {
  const m = ADDRESS.exec(address.trim());
  return m?.[1] && m[2] ? { scheme: m[1].toLowerCase(), host: m[2].toLowerCase() } : null;
}

/** The host of the address, lower case, or null when it is not an address. */
export function crmHost(address: string): string | null {
  return parse(address)?.host ?? null;
}

/**
 * Why the build must not run on this CRM address, or null when it may. A release phone build
 * speaks https only; the web preview may also use plain http to this computer's loopback
 * (the simulator), which never leaves the machine; debug builds may use any http(s) address.
 */
export function crmAddressProblem(address: string, build: BuildKind): string | null {
  const url = parse(address);
  if (!url || (url.scheme !== 'https' && url.scheme !== 'http')) {
    return `The CRM address "${address}" is not an http(s) address.`;
  }
  if (url.scheme === 'https' || !build.release) return null;
  if (build.web && LOOPBACK_HOSTS.has(url.host)) return null;
  return `A release build talks to the CRM over https only, not "${address}".`;
}
