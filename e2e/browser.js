'use strict';
// Debian's Chromium driven by playwright-core; never a downloaded browser.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

/**
 * Returns the first path that exists, trying CHROMIUM_PATH, then each PATH directory, then
 * /usr/bin. A CHROMIUM_PATH that points nowhere is passed over without a message.
 */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(path.join(dir, name));
  }
  candidates.push('/usr/bin/chromium', '/usr/bin/chromium-browser');
  // The test for a value skips the first entry when CHROMIUM_PATH is not set.
  const found = candidates.find((file) => file && fs.existsSync(file));
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu'],
  });
}

/** A phone-sized page, with the app's console errors collected for the report. */
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.errors = [];
  // Collects uncaught exceptions of the page as strings; messages written with console.error do
  // not raise this event. The listener is attached before the caller can navigate, so early errors
  // are kept.
  page.on('pageerror', (err) => page.errors.push(String(err)));
  return { context, page };
}

module.exports = { launch, phonePage, findChromium };
