#!/usr/bin/env bash
# Copies the production build into the Android and iOS projects and updates their plugin lists
# (the Capacitor CLI, on Node 24). The committed projects must already be what the sync makes:
# a plugin added without syncing fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/node24.sh npx cap sync
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  if ! git diff --exit-code --stat -- android ios; then
    echo "The native projects differ from what 'npx cap sync' writes: run it and commit the result."
    exit 1
  fi
fi
