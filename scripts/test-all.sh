#!/usr/bin/env bash
# Every check and test, as CI runs them. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export TZ=Europe/Madrid
# The release builds merge their start-up files into a few (one round trip instead of several).
export NG_BUILD_OPTIMIZE_CHUNKS=1
rm -rf test-results
mkdir -p test-results

status=0
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    echo "::: $name FAILED"
    status=1
  fi
}

step "lint" npx ng lint
step "format" npx prettier --check .
step "typecheck (server)" npx tsc -p server/tsconfig.json
step "build (production)" npx ng build --configuration production
step "native projects (Capacitor sync, Node 24)" bash scripts/native-sync.sh
step "build (browser tests: full and Lite with test hooks and scripted fakes)" npm run --silent build:e2e
step "unit tests" npx ng test --watch=false
step "build and unit tests again on Node 24" bash scripts/node24-checks.sh
step "server tests" npx vitest run --config server/vitest.config.ts
step "chromium" bash scripts/ensure-chromium.sh
step "browser tests" npx playwright test

node scripts/summary.mjs || status=1
exit $status
