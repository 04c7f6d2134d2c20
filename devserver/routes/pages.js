'use strict';
// Home page data of the buyer server: focus pictures, site menu, hot keywords, floors, page views.
const { registerTable } = require('./lib/table');

function register(router) {
  registerTable(router, [
    ['GET', '/buyer/focus-pictures', 'list', { fixture: 'focusPictures' }],
    ['GET', '/buyer/pages/site-navigations', 'list', { fixture: 'siteMenu' }],
    ['GET', '/buyer/pages/hot-keywords', 'list', { fixture: 'hotKeywords' }],
    ['GET', '/buyer/pages/:client_type/:page_type', 'record', { fixture: 'floors' }],
    ['GET', '/buyer/view', 'none'],
  ]);
}

module.exports = { register };
