'use strict';
// A small path router for the stand-in API. Patterns are mounted paths like "/buyer/goods/:id";
// ":name" matches one path segment (decoded), "*rest" the remainder.

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      if (segment.startsWith('*')) {
        names.push(segment.slice(1));
        return '(.*)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regexp: new RegExp(`^${source}/?$`), names };
}

class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * handler(ctx) returns the answer body (sent as 200 JSON), or { status, body } through ctx.reply().
   * options.auth: the route needs a logged-in member (a valid access token).
   */
  add(method, pattern, handler, options = {}) {
    this.routes.push({ method: method.toUpperCase(), pattern, handler, options, ...compile(pattern) });
    return this;
  }

  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }
  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }
  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  match(method, pathname) {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regexp.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method.toUpperCase()) continue;
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { route, params };
    }
    return pathMatched ? { methodNotAllowed: true } : null;
  }
}

module.exports = { Router };
