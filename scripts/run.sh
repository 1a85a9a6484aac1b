#!/usr/bin/env bash
# Entry for `npm start`, `npm test` and the other commands: installs what is missing, then runs.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT=$(pwd)
cmd=${1:-}
shift || true

say() { printf '\033[1m[tervalo]\033[0m %s\n' "$*"; }

node_ok() {
  node -e 'const [a,b]=process.versions.node.split(".").map(Number);process.exit(a>22||(a===22&&b>=13)?0:1)' 2>/dev/null
}

# React Native 0.89 asks for Node 22.13 or later; an older system Node gets one from the registry.
ensure_node() {
  if node_ok; then return; fi
  local os arch pkg dir
  case "$(uname -s)" in Linux) os=linux ;; Darwin) os=darwin ;; *) say "unsupported OS for the bundled Node"; return ;; esac
  case "$(uname -m)" in x86_64|amd64) arch=x64 ;; aarch64|arm64) arch=arm64 ;; *) say "unsupported CPU for the bundled Node"; return ;; esac
  pkg="node-$os-$arch"
  dir="$ROOT/.cache/node22"
  if [ ! -x "$dir/node_modules/$pkg/bin/node" ]; then
    say "installing Node 22 ($pkg) into .cache/node22"
    npm install --prefix "$dir" --no-save --no-audit --no-fund --loglevel=error "$pkg@22" >/dev/null
  fi
  export PATH="$dir/node_modules/$pkg/bin:$PATH"
  say "using Node $(node -v)"
}

ensure_packages() {
  local stamp=node_modules/.package-lock.json
  if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ] || [ package.json -nt "$stamp" ]; then
    say "installing npm packages"
    npm ci --no-audit --no-fund --loglevel=error
  fi
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return; fi
  say "installing Chromium for the browser tests"
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
}

# The customer face's scripts in the browser tests and the bench need their faces (Devanagari for
# Hindi and Marathi, Bengali, Tamil, Telugu); a bare Linux has none (phones and desktop systems
# ship them). Debian's Noto set holds Noto Sans for each.
INDIC_SCRIPTS="devanagari bengali tamil telugu"

missing_indic_scripts() {
  local fonts="" script missing=""
  if command -v fc-list >/dev/null 2>&1; then fonts="$(fc-list 2>/dev/null)"; fi
  fonts="$fonts
$(find /usr/share/fonts /usr/local/share/fonts "$HOME/.local/share/fonts" -iname '*.[ot]tf' 2>/dev/null)"
  for script in $INDIC_SCRIPTS; do
    # grep reads to the end (no -q): under pipefail an early exit would fail the pipe with SIGPIPE
    if ! printf '%s\n' "$fonts" | grep -i "$script" >/dev/null; then missing="$missing $script"; fi
  done
  printf '%s' "$missing"
}

ensure_indic_fonts() {
  if [ "$(uname -s)" != Linux ]; then return; fi
  local missing
  missing="$(missing_indic_scripts)"
  if [ -z "$missing" ]; then return; fi
  if ! command -v apt-get >/dev/null 2>&1; then say "no font for:$missing (their text will draw as boxes)"; return; fi
  say "installing fonts for:$missing (fonts-noto-core) for the browser tests"
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq fonts-noto-core >/dev/null
}

ensure_node
ensure_packages

SIM_PORT=${SIM_PORT:-4010}
WEB_PORT=${WEB_PORT:-5173}

case "$cmd" in
  start)
    crm="http://127.0.0.1:$SIM_PORT"
    npx tsx tools/crm-sim/src/main.ts --port "$SIM_PORT" &
    sim=$!
    trap 'kill $sim 2>/dev/null || true' EXIT INT TERM
    for _ in $(seq 1 100); do curl -sf "$crm/health" >/dev/null 2>&1 && break; sleep 0.2; done
    cat <<TXT

  Tervalo web preview:  http://127.0.0.1:$WEB_PORT
  CRM simulator:        $crm

  Agent sign-ins (More → Agent):
    asha.verma@tervalo.in / Tervalo@2026   (manager: team messages to everyone)
    ravi.kumar@tervalo.in / Tervalo@2026   (field agent)
    neha.singh@tervalo.in / Tervalo@2026   (asks for the e-mailed code 246810)
  Customer portal (More → Track your journey): 9876543210 or 9123456789, code 123456

TXT
    TERVALO_CRM_BASE_URL="$crm" NODE_ENV=development npx vite --port "$WEB_PORT" --strictPort --host 127.0.0.1 "$@"
    ;;
  test)
    ensure_chromium
    ensure_indic_fonts
    say "lint";       npx eslint . --max-warnings 0
    say "format";     npx prettier --check . --log-level warn
    say "typecheck";  npm run --silent typecheck
    say "texts";      node tools/i18n/check.js
    say "jest";       npx jest --ci "$@"
    say "phone";      node tools/phone/run.js
    say "browser";    npx playwright test -c e2e/playwright.config.ts
    ;;
  check)
    npx eslint . --max-warnings 0
    npm run --silent typecheck
    node tools/i18n/check.js
    npx jest --ci "$@"
    ;;
  bench)
    ensure_chromium
    ensure_indic_fonts
    npx tsx bench/run.ts "$@"
    ;;
  android) npx react-native run-android "$@" ;;
  ios) npx react-native run-ios "$@" ;;
  *) say "usage: scripts/run.sh start|test|check|bench|android|ios"; exit 2 ;;
esac
