#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: the npm packages and,
# for the browser tests, Chromium from the system's packages.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if command -v apt-get >/dev/null 2>&1; then
    SUDO=""; [ "$(id -u)" = 0 ] || SUDO="sudo"
    $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium not found: install it or set CHROMIUM_PATH for the browser tests" >&2
  fi
fi
npm ci --no-audit --no-fund
