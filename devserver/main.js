'use strict';
const { createServer } = require('./server');

/**
 * An unset or empty BRIVANE_PORT means 8787.
 */
const port = Number(process.env.BRIVANE_PORT || 8787);
createServer()
  .start(port)
  .then(({ url }) => console.log(`Brivane stand-in marketplace and browser build on ${url}`))
  .catch((err) => {
    // A failed start exits with status 1.
    console.error(err.message);
    process.exit(1);
  });
