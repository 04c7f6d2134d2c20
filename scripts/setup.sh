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
  if command -v apt-get >/dev/null 2>&1; then
    SUDO=""; [ "$(id -u)" = 0 ] || SUDO="sudo"
    packages=()
    [ "$need_chromium" = 1 ] && packages+=(chromium)
    [ "$need_cjk_font" = 1 ] && packages+=(fonts-wqy-microhei)
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${packages[@]}" >/dev/null
  else
    echo "Chromium or a Chinese font is missing: install them or set CHROMIUM_PATH for the browser tests" >&2
  fi
fi
npm ci --no-audit --no-fund
