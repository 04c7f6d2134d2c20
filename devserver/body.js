'use strict';
/* global Buffer */
// Request body and query parsing: JSON, form-encoded (a repeated key becomes an array, in order),
// and multipart forms (file parts land in `files`, their description also in the body).

const MAX_BODY = 20 * 1024 * 1024;

/** URLSearchParams to a plain object; a key that appears more than once maps to an array. */
function paramsToObject(searchParams) {
  // Values stay strings, and an array appears only once a key repeats, so readers must accept both
  // shapes.
  const out = {};
  for (const [key, value] of searchParams) {
    // The own-property test keeps a key such as toString from matching what every object inherits.
    if (Object.prototype.hasOwnProperty.call(out, key)) {
      // For a=1&a=2&a=3 the entry goes from '1' to ['1','2'] to ['1','2','3'].
      out[key] = Array.isArray(out[key]) ? [...out[key], value] : [out[key], value];
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * Gathers the whole body in memory and resolves with one Buffer, which is empty when no data
 * arrives.
 */
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The limit counts bytes as they arrive, so it holds whatever length the headers declare. A
      // body of exactly MAX_BODY still passes.
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        // Rejecting comes first: a promise settles once, so an error event that follows the
        // destroy cannot replace the 413.
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joining the bytes before decoding keeps a UTF-8 character whole when it straddles two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Drops the text before the first semicolon and maps the rest: form-data; name="a" gives { name:
 * 'a' }. Keys are lower-cased, values keep their case, and a piece without an equals sign is
 * skipped.
 */
function parseHeaderParams(value) {
  const out = {};
  for (const piece of String(value).split(';').slice(1)) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const key = piece.slice(0, eq).trim().toLowerCase();
    let val = piece.slice(eq + 1).trim();
    if (val.startsWith('"') && val.endsWith('"')) val = val.slice(1, -1);
    out[key] = val;
  }
  return out;
}

/**
 * Works on bytes rather than a decoded string, because file content need not be valid UTF-8.
 */
function parseMultipart(raw, boundary) {
  const fields = {};
  const files = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    start += delimiter.length;
    // Two dashes right after the delimiter mark the end of the form.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    // A last part with no delimiter after it is dropped.
    if (next < 0) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = raw.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = {};
      for (const line of part.slice(0, split).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const content = part.slice(split + 4);
      const disposition = parseHeaderParams(headers['content-disposition'] || '');
      const name = disposition.name;
      if (name !== undefined) {
        // The mere presence of filename makes a part a file, even when it is empty.
        const target = disposition.filename !== undefined ? files : fields;
        const value =
          disposition.filename !== undefined
            ? {
                filename: disposition.filename,
                contentType: headers['content-type'] || 'application/octet-stream',
                size: content.length,
                data: content,
              }
            : content.toString('utf8');
        if (Object.prototype.hasOwnProperty.call(target, name)) {
          target[name] = Array.isArray(target[name]) ? [...target[name], value] : [target[name], value];
        } else {
          target[name] = value;
        }
      }
    }
    // One delimiter both closes this part and opens the next.
    start = next;
  }
  return { fields, files };
}

/** { body, files, rawBody, bodyType } of a request; bodyType is json, form, multipart, text or empty. */
async function parseBody(req) {
  const raw = await readRaw(req);
  const type = String(req.headers['content-type'] || '').toLowerCase();
  const result = { body: {}, files: {}, rawBody: raw.toString('utf8'), bodyType: 'empty' };
  // An empty body returns here whatever its content type, so JSON.parse never sees an empty
  // string.
  if (raw.length === 0) return result;
  // The prefix test also accepts a suffix such as ; charset=utf-8.
  if (type.startsWith('application/json')) {
    result.bodyType = 'json';
    try {
      result.body = JSON.parse(result.rawBody);
    } catch {
      throw Object.assign(new Error('body is not valid JSON'), { status: 400 });
    }
  } else if (type.startsWith('multipart/form-data')) {
    result.bodyType = 'multipart';
    // Reads the header as sent, not the lower-cased type, because boundaries are case-sensitive.
    const boundary = parseHeaderParams(req.headers['content-type']).boundary;
    if (!boundary) throw Object.assign(new Error('multipart body without boundary'), { status: 400 });
    const { fields, files } = parseMultipart(raw, boundary);
    result.files = files;
    const described = {};
    for (const [name, file] of Object.entries(files)) {
      const describe = (f) => ({ filename: f.filename, contentType: f.contentType, size: f.size });
      described[name] = Array.isArray(file) ? file.map(describe) : describe(file);
    }
    // When a field and a file share a name, the file's description wins.
    result.body = { ...fields, ...described };
    result.rawBody = `[multipart ${raw.length} bytes]`;
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    result.bodyType = 'form';
    result.body = paramsToObject(new URLSearchParams(result.rawBody));
  } else {
    result.bodyType = 'text';
    result.body = result.rawBody;
  }
  return result;
}

module.exports = { parseBody, paramsToObject, parseMultipart };
