#!/usr/bin/env bash
# The one test command: typecheck, lint, unit and component tests, sandbox tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

echo "node $(node --version)"
step typecheck
npm run --silent typecheck
step lint
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step "unit and component tests"
npx jest --ci
step "sandbox tests"
node --import tsx --test sandbox/test/*.test.ts scripts/*.test.ts scripts/*/*.test.ts

step "browser journeys"
if chromium_path=$(npx tsx scripts/findChromium.ts 2>/dev/null); then
  echo "chromium: $chromium_path"
  npm run --silent e2e
elif [ "${E2E_REQUIRED:-}" = "1" ]; then
  echo "FAIL: no Chromium found (PATH or CHROMIUM_PATH) and E2E_REQUIRED=1" >&2
  exit 1
else
  echo "SKIPPED the browser journeys: no Chromium on PATH or in CHROMIUM_PATH."
  echo "Install it (apt-get install chromium) to run them."
fi
