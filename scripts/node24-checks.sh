#!/usr/bin/env bash
# The production build and the unit tests once more on Node 24, the maintained LTS that users
# run, beside the Node 20 runs. Its unit report is kept apart (test-results/unit-node24.json).
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
bash scripts/node24.sh npx ng build --configuration production --output-path dist/app-node24 ||
  status=1
keep=""
if [ -f test-results/unit.json ]; then
  keep=$(mktemp)
  mv test-results/unit.json "$keep"
fi
bash scripts/node24.sh npx ng test --watch=false || status=1
if [ -f test-results/unit.json ]; then
  mv test-results/unit.json test-results/unit-node24.json
fi
if [ -n "$keep" ]; then
  mv "$keep" test-results/unit.json
fi
exit $status
