'use strict';
// The base server: captcha pictures, site data, regions, uploads and articles.
const { registerTable, fixtureValue } = require('./lib/table');

/**
 * A fixed picture: the captcha reads 1234 whatever the uuid and scene.
 */
const CAPTCHA_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
  '<rect width="100" height="40" fill="#eee"/>' +
  '<text x="50" y="27" font-size="20" text-anchor="middle" fill="#333">1234</text></svg>';

// Without a regions fixture: two children per region down to the fourth (town) level, ids that
// carry their path (1 -> 11, 12 -> 121, 122 ...), so a picker can always be walked to the end.
function generatedRegions(id) {
  const parent = Number(id);
  // The id comes from the path as text, so anything that is not a whole number from 0 up has no
  // children.
  if (!Number.isInteger(parent) || parent < 0) return [];
  // Each level adds one digit to the id, so the digit count gives the depth: 0 has children of
  // grade 1, 12 of grade 3. A four-digit id would give grade 5 and so ends the walk with an empty
  // list.
  const grade = parent === 0 ? 1 : String(parent).length + 1;
  if (grade > 4) return [];
  const names = ['', '省', '市', '区', '街道'];
  return [1, 2].map((n) => {
    // For parent 1 this gives 11 and 12, of grade 2, named 地区11市 and 地区12市.
    const childId = parent * 10 + n;
    return { id: childId, parent_id: parent, local_name: `地区${childId}${names[grade]}`, region_grade: grade };
  });
}

function register(router) {
  registerTable(router, [
    [
      'GET',
      '/base/captchas/:uuid/:scene',
      (h) => h.reply(200, CAPTCHA_SVG, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }),
    ],
    ['GET', '/base/site-show', 'record', { fixture: 'site' }],
    [
      'GET',
      '/base/regions/:region_id/children',
      (h) => {
        const fixture = fixtureValue(h, 'regions');
        // A regions fixture replaces the generated tree entirely: a region it does not list has no
        // children, and no generated ones are mixed in.
        if (fixture && typeof fixture === 'object') return fixture[h.params.region_id] || [];
        return generatedRegions(h.params.region_id);
      },
    ],
    [
      'POST',
      '/base/uploaders',
      (h) => {
        const file = h.files && h.files.file;
        if (!file) return h.error(400, '请选择文件');
        // Name and scene are encoded so that a slash in either cannot add a segment to the stored
        // path.
        const name = encodeURIComponent(file.filename || 'upload');
        // A repeated query parameter may arrive as an array, which falls back to other just as a
        // missing one does.
        const scene = typeof h.query.scene === 'string' ? h.query.scene : 'other';
        // The time prefix keeps later uploads with the same file name apart.
        const stored = h.server.imageHost.keep(`/oss/${encodeURIComponent(scene)}/${Date.now()}-${name}`, file.data, file.contentType);
        return { url: `${h.server.url || ''}${stored}` };
      },
    ],
    ['DELETE', '/base/uploaders', 'none'],
    ['GET', '/base/pages/article-categories', 'list', { fixture: 'articleCategories' }],
    ['GET', '/base/pages/articles/:article_id', 'record', { fixture: 'articles' }],
    ['GET', '/base/pages/article-categories/:category_id/articles', 'list', { fixture: 'categoryArticles' }],
    [
      'GET',
      '/base/pages/:position/articles',
      (h) => {
        const fixture = fixtureValue(h, 'positionArticles');
        // A fixture entry for the position wins, even over the agreement kept with the accounts.
        if (fixture && typeof fixture === 'object' && fixture[h.params.position]) return fixture[h.params.position];
        // The registration agreement lives with the accounts it is for.
        const accounts = fixtureValue(h, 'accounts');
        if (h.params.position === 'REGISTRATION_AGREEMENT' && accounts && accounts.agreement) return { content: accounts.agreement };
        // An unknown position still gets an object with a content field, not an error.
        return { content: '' };
      },
    ],
  ]);
}

module.exports = { register, generatedRegions };
