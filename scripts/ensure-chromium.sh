#!/usr/bin/env bash
# Browser tests drive Debian's chromium; install it when the machine has none.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
sudo=""
if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
export DEBIAN_FRONTEND=noninteractive
$sudo apt-get install -y chromium >/dev/null 2>&1 || {
  $sudo apt-get update >/dev/null
  $sudo apt-get install -y chromium >/dev/null
}
command -v chromium >/dev/null
