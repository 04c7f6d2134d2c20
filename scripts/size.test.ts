/*
 * Checks the budget report of size.js and the page edits of finish-web-export that settle which
 * scripts a browser loads first. The budget cases feed invented sizes straight to checkBudgets, so
 * no bundle has to be built. The page cases pass a sample head through the edits; one writes the
 * result as index.html and has pageScripts read it back, which ties the two scripts to the same
 * form of tag. Folders are temporary and removed at the end of a passing test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports -- plain Node scripts */
const { deferSharedChunk, iconFontUrl, preloadFont } = require('./finish-web-export') as {
  deferSharedChunk: (html: string) => { html: string; urls: string[] };
  iconFontUrl: (folder: string) => string;
  preloadFont: (html: string, url: string) => string;
};
/**
 * The required script arrives untyped, so this cast has to follow the signatures in size.js by
 * hand.
 */
const { checkBudgets, pageScripts } = require('./size') as {
  pageScripts: (dist: string) => string[];
  checkBudgets: (
    budgets: Record<string, { measure: string; limit: number } | string>,
    sizes: Record<string, { raw: number; gzip: number; files: number } | null>,
  ) => { ok: boolean; lines: string[] };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const budgets = {
  _comment: 'ignored',
  web: { measure: 'gzip', limit: 800 * 1024 },
  hermes: { measure: 'raw', limit: 6 * 1024 * 1024 },
};
const size = (raw: number, gzip: number) => ({ raw, gzip, files: 1 });

// The web limit is 819200 bytes gzipped and the comparison is a strict "above", so exactly 819200
// passes and 819201 fails. The raw 3,000,000 of the first row is over that number too, yet does
// not count, because the web budget measures gzip.
test.each([
  ['both within, the limit itself included', size(3_000_000, 800 * 1024), size(6 * 1024 * 1024, 1), true],
  ['the web bundle one byte over its gzipped budget', size(1, 800 * 1024 + 1), size(1, 1), false],
  ['the raw size counts for the bytecode, not the gzipped one', size(1, 1), size(6 * 1024 * 1024 + 1, 1), false],
  ['a bundle not built', size(1, 1), null, false],
])('%s', (_name, web, hermes, ok) => {
  const report = checkBudgets(budgets, { web, hermes });
  expect(report.ok).toBe(ok);
  // Three budget entries give two lines: a name starting with an underscore is skipped.
  expect(report.lines).toHaveLength(2);
  // A bundle that is not built still states its budget, as in "hermes: not built (budget 6144.0
  // KiB raw)".
  expect(report.lines.every((line) => /budget \d/.test(line))).toBe(true);
});

// The head of a page as `expo export` writes it when screens share modules.
const EXPORTED_PAGE = [
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-5c19aea6.js" defer></script>',
  '<script src="/_expo/static/js/web/index-0133015a.js" defer></script>',
].join('\n');

describe("the browser's first load", () => {
  test('the shared chunk leaves the page for a meta tag naming it; the other scripts stay in their order', () => {
    const { html, urls } = deferSharedChunk(EXPORTED_PAGE);
    expect(urls).toEqual(['/_expo/static/js/web/__common-5c19aea6.js']);
    expect(html).toBe(
      [
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>',
        '<meta name="brivane-shared-chunk" content="/_expo/static/js/web/__common-5c19aea6.js">',
        '<script src="/_expo/static/js/web/index-0133015a.js" defer></script>',
      ].join('\n'),
    );
    // a page without shared modules is left as it is
    expect(deferSharedChunk(html)).toEqual({ html, urls: [] });
  });

  test('the icon font is fetched before the scripts, once however often the page is finished', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'brivane-export-'));
    const fonts = path.join(dist, 'assets', 'src', 'images', 'fonts');
    // With no font in the folder yet, the lookup has to throw instead of answering a URL.
    expect(() => iconFontUrl(dist)).toThrow(/expected one icon font/);
    fs.mkdirSync(fonts, { recursive: true });
    fs.writeFileSync(path.join(fonts, 'iconfont.c5ec3e0f.ttf'), '');
    const url = iconFontUrl(dist);
    expect(url).toBe('/assets/src/images/fonts/iconfont.c5ec3e0f.ttf');
    const page = preloadFont(preloadFont(EXPORTED_PAGE, url), url);
    expect(page.split('\n')[0]).toBe(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`);
    expect(page.match(/rel="preload"/g)).toHaveLength(1);
    fs.rmSync(dist, { recursive: true });
  });

  test('is the scripts the page loads itself: not the deferred shared chunk, nor the screens\' chunks', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'brivane-size-'));
    // The page alone is written: pageScripts reads the tags and never opens the scripts they name.
    fs.writeFileSync(path.join(dist, 'index.html'), deferSharedChunk(EXPORTED_PAGE).html);
    // Paths come back absolute and with the platform's separator, so they are made relative and
    // slashed before comparing.
    expect(pageScripts(dist).map((file) => path.relative(dist, file).split(path.sep).join('/'))).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-1f8f.js',
      '_expo/static/js/web/index-0133015a.js',
    ]);
    expect(pageScripts(path.join(dist, 'not-built'))).toEqual([]);
    fs.rmSync(dist, { recursive: true });
  });
});
