// A release bundle is built only with real certificate pins. The repository carries stand-ins
// (below) so that debug builds and tests run; a release with them would start and then fail
// every CRM call as untrusted, the outbox waiting for ever. A bundle built only to be measured
// (the bench) says so with TERVALO_MEASURE_ONLY=1 and is never shipped.
const fs = require('node:fs');
const path = require('node:path');

const SETTINGS = path.join(__dirname, '..', '..', 'src', 'config', 'settings.ts');

/** The stand-in hashes committed in src/config/settings.ts. */
const STAND_IN_PINS = [
  'Q2YzNkpF1cm3Z1n0aHf3i3tKq0V3lTq7oJmR0aGQ0oY=',
  'p1X8kq1ZrWmN4m6o7c1kEJd4yq8D0r3b0Jt2Lw9M5sU=',
];

/** The base64 texts listed under `publicKeyHashes` in the settings' source. */
function pinsIn(settingsText) {
  const list = /publicKeyHashes\s*:\s*\[([^\]]*)\]/.exec(settingsText);
  if (!list) return [];
  return [...list[1].matchAll(/['"]([^'"]+)['"]/g)].map(m => m[1]);
}

/** Why a release must not be built with these settings, or null when it may. */
function releasePinsProblem(settingsText) {
  const pins = pinsIn(settingsText);
  const standIns = pins.filter(p => STAND_IN_PINS.includes(p));
  if (standIns.length > 0) {
    return (
      "src/config/settings.ts still holds the repository's stand-in certificate pins: put the " +
      "CRM's real public-key hashes there (README, Security) before building a release."
    );
  }
  // SHA-256 in base64: 44 characters ending in one "=", 32 bytes.
  const malformed = pins.filter(p => !/^[A-Za-z0-9+/]{43}=$/.test(p));
  if (malformed.length > 0) return `Not base64 SHA-256 hashes: ${malformed.join(', ')}`;
  if (new Set(pins).size < 2) {
    return 'A release needs two different pins: the key in service and a backup key.';
  }
  return null;
}

function assertReleasePins(env = process.env, settingsText = fs.readFileSync(SETTINGS, 'utf8')) {
  if (env.TERVALO_MEASURE_ONLY === '1') return;
  const problem = releasePinsProblem(settingsText);
  if (problem) throw new Error(problem);
}

module.exports = { assertReleasePins, releasePinsProblem, STAND_IN_PINS };
