#!/usr/bin/env bash
# Runs a command on the maintained Node LTS of tools/node24 (installed from its lockfile when
# missing). The Capacitor CLI needs it; the build and the tests also run on it once in CI.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
dir="$root/tools/node24"
if [ ! -x "$dir/node_modules/node/bin/node" ]; then
  npm ci --prefix "$dir" --no-audit --no-fund
fi
export PATH="$dir/node_modules/node/bin:$PATH"
exec "$@"
