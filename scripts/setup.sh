#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: the npm packages and, for the
# browser tests, Chromium and a font with Chinese glyphs (the UI texts) from the system's packages.
set -euo pipefail
cd "$(dirname "$0")/.."

need_chromium=0
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then need_chromium=1; fi
need_cjk_font=0
if command -v fc-list >/dev/null 2>&1; then
  [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ] || need_cjk_font=1
else
  need_cjk_font=1
fi

if [ "$need_chromium" = 1 ] || [ "$need_cjk_font" = 1 ]; then
  packages=()
  [ "$need_chromium" = 1 ] && packages+=(chromium)
  [ "$need_cjk_font" = 1 ] && packages+=(fonts-wqy-microhei)
  SUDO=""
  can_install=0
  if command -v apt-get >/dev/null 2>&1; then
    if [ "$(id -u)" = 0 ]; then
      can_install=1
    elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
      SUDO="sudo -n"; can_install=1
    fi
  fi
  # Only the browser tests need these; the rest of the set-up goes on without them, and the browser
  # tests name what is missing.
  if [ "$can_install" = 1 ]; then
    { $SUDO apt-get update -qq &&
      $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null; } ||
      echo "could not install ${packages[*]}: the browser tests need them" >&2
  else
    echo "missing ${packages[*]} (install them as root, or set CHROMIUM_PATH): the browser tests need them" >&2
  fi
fi
npm ci --no-audit --no-fund
