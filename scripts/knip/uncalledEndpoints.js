'use strict';
// A knip preprocessor: the endpoint functions of the catalogue that no screen calls yet are not
// reported as unused exports. The list is knip.config.js's `preprocessorOptions.uncalledEndpoints`
// ({ module: [function, ...] }); a listed function that is called now, or gone, fails the check,
// so the list never names more than it must.
module.exports = function uncalledEndpoints(data) {
  const options = data.preprocessorOptions ? JSON.parse(data.preprocessorOptions) : {};
  const listed = options.uncalledEndpoints || {};
  const stale = [];
  for (const [module, names] of Object.entries(listed)) {
    const file = `src/core/api/${module}.ts`;
    const reported = data.issues.exports[file] || {};
    for (const name of names) {
      // Reported by its own name, or under the catalogue's namespace when that is used as one.
      const key = [name, `${module}.${name}`].find((k) => reported[k]);
      if (key) {
        delete reported[key];
        data.counters.exports -= 1;
      } else {
        stale.push(`${module}.${name}`);
      }
    }
    if (data.issues.exports[file] && Object.keys(reported).length === 0) delete data.issues.exports[file];
  }
  if (stale.length > 0) {
    throw new Error(`knip.config.js lists endpoints as uncalled that are called now or gone: ${stale.join(', ')}`);
  }
  return data;
};
