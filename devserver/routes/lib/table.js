'use strict';
// Registers a table of catalogue routes. Each row: [method, pattern, answer, options]
//   answer  "page"    the requested page of the fixture rows (none: an empty page)
//           "list"    the fixture array (none: [])
//           "record"  the fixture record (none: {}); a fixture keyed by the route's first path
//                     parameter gives the entry of that key (options.empty, else {}, without one)
//           "none"    an empty 200 answer (the app reads nothing)
//           function  handler(h) of its own
//   options { auth: true } the route needs a logged-in member; { fixture: "name" } the fixture
//           (devserver/fixtures/<name>.js|json) to answer from; a fixture that is a function is
//           called as fixture(h) and its value answered; { sample: true } the fixture is the
//           sample members' own history, which a member registered on this server does not have
//           (it gets the empty answer).

function fixtureValue(h, name) {
  if (!name) return undefined;
  const value = h.fixtures[name];
  return typeof value === 'function' ? value(h) : value;
}

/** A member registered on this server (not a sample member): it starts with no history. */
function isNewcomer(state, uid) {
  return uid !== null && uid !== undefined && state.newcomers instanceof Set && state.newcomers.has(String(uid));
}

function answerOf(kind, fixtureName, empty, sample) {
  if (typeof kind === 'function') return kind;
  return (h) => {
    const value = sample && isNewcomer(h.state, h.uid) ? undefined : fixtureValue(h, fixtureName);
    switch (kind) {
      case 'page':
        if (value && !Array.isArray(value) && Array.isArray(value.data)) return value;
        return h.page(Array.isArray(value) ? value : []);
      case 'list':
        return Array.isArray(value) ? value : [];
      case 'record': {
        const blank = empty === undefined ? {} : structuredClone(empty);
        if (value === undefined || value === null) return blank;
        const key = Object.values(h.params)[0];
        if (key !== undefined && typeof value === 'object' && !Array.isArray(value)) {
          return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : blank;
        }
        return value;
      }
      case 'none':
      default:
        return value;
    }
  };
}

function registerTable(router, rows) {
  for (const [method, pattern, kind, options = {}] of rows) {
    router.add(method, pattern, answerOf(kind, options.fixture, options.empty, options.sample), { auth: !!options.auth });
  }
}

/** A per-member map hung on the server state: state[area].get(uid), made by make(uid) on first use. */
function memberStore(state, area, make) {
  if (!state[area]) state[area] = new Map();
  return (uid) => {
    const key = String(uid);
    if (!state[area].has(key)) state[area].set(key, make(key));
    return state[area].get(key);
  };
}

/** The first value of a query or form field (a repeated key gives an array). */
function field(record, key) {
  const value = record && typeof record === 'object' ? record[key] : undefined;
  return Array.isArray(value) ? value[0] : value;
}

module.exports = { registerTable, memberStore, field, fixtureValue, isNewcomer };
