'use strict';
/* global Buffer */
// The pictures of the stand-in image host: every picture path the fixtures name gets a PNG of its
// own, drawn here when first asked (and kept): a colour and a drawing per kind and category, a
// lighter or darker shade per variant, and the item's short label (its id or name, in a small
// pixel font) where it fits, in the shape the screen draws it (focus pictures and wide floors are
// wide). Nothing is fetched; a path of no known kind answers the neutral picture.
const zlib = require('zlib');

// ---- PNG encoding (truecolour, 8 bits) ----

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas) {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ----

function canvasOf(width, height, colour) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i += 1) pixels.set(colour, i * 3);
  return { width, height, pixels };
}

function dot(c, x, y, colour) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  c.pixels.set(colour, (Math.floor(y) * c.width + Math.floor(x)) * 3);
}

function rect(c, x, y, w, h, colour) {
  for (let j = Math.max(0, Math.floor(y)); j < Math.min(c.height, y + h); j += 1) {
    for (let i = Math.max(0, Math.floor(x)); i < Math.min(c.width, x + w); i += 1) dot(c, i, j, colour);
  }
}

function ellipse(c, cx, cy, rx, ry, colour, inner = 0) {
  for (let j = Math.floor(cy - ry); j <= cy + ry; j += 1) {
    for (let i = Math.floor(cx - rx); i <= cx + rx; i += 1) {
      const d = ((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2;
      if (d <= 1 && d >= inner) dot(c, i, j, colour);
    }
  }
}

function roundRect(c, x, y, w, h, r, colour) {
  rect(c, x + r, y, w - 2 * r, h, colour);
  rect(c, x, y + r, w, h - 2 * r, colour);
  for (const [cx, cy] of [[x + r, y + r], [x + w - r, y + r], [x + r, y + h - r], [x + w - r, y + h - r]]) ellipse(c, cx, cy, r, r, colour);
}

// A 5x7 pixel font for the labels: each glyph is seven rows of five bits.
const FONT = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14], D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16], G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14], J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14], P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17], S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14], V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31], 0: [14, 17, 19, 21, 25, 17, 14], 1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31], 3: [31, 2, 4, 2, 1, 17, 14], 4: [2, 6, 10, 18, 31, 2, 2], 5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14], 7: [31, 1, 2, 4, 8, 8, 8], 8: [14, 17, 17, 14, 17, 17, 14], 9: [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0], ' ': [0, 0, 0, 0, 0, 0, 0],
};

/** Draws an upper-case label centred at (cx, cy); the scale shrinks until it fits maxWidth. */
function label(c, text, cx, cy, colour, maxScale, maxWidth = c.width - 8) {
  const glyphs = String(text).toUpperCase().split('').filter((ch) => FONT[ch]);
  if (!glyphs.length) return;
  let scale = maxScale;
  while (scale > 1 && glyphs.length * 6 * scale > maxWidth) scale -= 1;
  const width = glyphs.length * 6 * scale - scale;
  let x = Math.round(cx - width / 2);
  const y = Math.round(cy - (7 * scale) / 2);
  for (const ch of glyphs) {
    FONT[ch].forEach((bits, row) => {
      for (let col = 0; col < 5; col += 1) if (bits & (16 >> col)) rect(c, x + col * scale, y + row * scale, scale, scale, colour);
    });
    x += 6 * scale;
  }
}

// ---- what each kind looks like ----

const WHITE = [255, 255, 255];
const INK = [60, 60, 60];

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small whole number of a text, stable across runs. */
function hash(text) {
  let h = 7;
  for (const ch of String(text)) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

// The line of goods by top category: hue and drawing.
const LINES = {
  fruit: { hue: 18, draw: drawFruit },
  tea: { hue: 110, draw: drawCup },
  digital: { hue: 210, draw: drawPhone },
  home: { hue: 275, draw: drawPillow },
  other: { hue: 40, draw: drawBox },
};

function drawFruit(c, cx, cy, r, colour) {
  ellipse(c, cx, cy + r * 0.1, r, r * 0.92, colour);
  rect(c, cx - r * 0.06, cy - r * 1.05, r * 0.12, r * 0.35, [110, 70, 40]);
  ellipse(c, cx + r * 0.3, cy - r * 0.85, r * 0.28, r * 0.14, [70, 150, 60]);
}

function drawCup(c, cx, cy, r, colour) {
  ellipse(c, cx + r * 0.75, cy, r * 0.35, r * 0.4, colour, 0.45);
  roundRect(c, cx - r * 0.8, cy - r * 0.6, r * 1.5, r * 1.3, Math.max(2, r * 0.2), colour);
  rect(c, cx - r, cy + r * 0.8, r * 2, Math.max(2, r * 0.12), colour);
}

function drawPhone(c, cx, cy, r, colour) {
  roundRect(c, cx - r * 0.55, cy - r, r * 1.1, r * 2, Math.max(2, r * 0.18), colour);
  rect(c, cx - r * 0.42, cy - r * 0.8, r * 0.84, r * 1.45, WHITE);
  ellipse(c, cx, cy + r * 0.82, r * 0.08, r * 0.08, WHITE);
}

function drawPillow(c, cx, cy, r, colour) {
  roundRect(c, cx - r * 1.2, cy - r * 0.6, r * 2.4, r * 1.2, Math.max(2, r * 0.45), colour);
  rect(c, cx - r * 0.9, cy - r * 0.05, r * 1.8, Math.max(1, r * 0.08), WHITE);
}

function drawBox(c, cx, cy, r, colour) {
  rect(c, cx - r * 0.9, cy - r * 0.7, r * 1.8, r * 1.5, colour);
  rect(c, cx - r * 0.15, cy - r * 0.7, r * 0.3, r * 1.5, WHITE);
}

function drawShop(c, cx, cy, r, colour) {
  rect(c, cx - r, cy - r * 0.3, r * 2, r * 1.2, colour);
  for (let i = 0; i < 5; i += 1) rect(c, cx - r + (i * 2 * r) / 5, cy - r * 0.75, (2 * r) / 5, r * 0.45, i % 2 ? WHITE : colour);
  rect(c, cx - r * 0.25, cy + r * 0.3, r * 0.5, r * 0.6, WHITE);
}

function drawFace(c, cx, cy, r, colour) {
  ellipse(c, cx, cy - r * 0.25, r * 0.45, r * 0.45, colour);
  ellipse(c, cx, cy + r * 0.9, r * 0.85, r * 0.6, colour);
}

function drawCard(c, cx, cy, r, colour) {
  roundRect(c, cx - r * 1.4, cy - r * 0.85, r * 2.8, r * 1.7, Math.max(2, r * 0.2), colour);
  rect(c, cx - r * 1.4, cy - r * 0.45, r * 2.8, r * 0.3, INK);
}

/** The catalogue's facts the pictures draw on: the line of each goods and category. */
function catalogueFacts() {
  const catalogue = require('./catalogue');
  const top = (id) => {
    let cat = catalogue.categories.find((c) => c.category_id === Number(id));
    while (cat && cat.parent_id !== 0) {
      const parent = cat.parent_id;
      cat = catalogue.categories.find((c) => c.category_id === parent);
    }
    return cat ? cat.category_id : 0;
  };
  const lineOfTop = { 1: 'fruit', 2: 'tea', 3: 'digital', 4: 'home' };
  return {
    goodsLine: (id) => {
      const goods = catalogue.goodsById(id);
      return (goods && lineOfTop[top(goods.category_id)]) || 'other';
    },
    categoryLine: (id) => lineOfTop[top(id)] || 'other',
    shopLine: (id) => ({ 1: 'fruit', 2: 'tea', 3: 'digital', 4: 'home', 5: 'fruit' })[Number(id)] || 'other',
  };
}

let facts = null;
const known = () => facts || (facts = catalogueFacts());

/** The line a focus picture or floor names in its file name. */
function lineOfName(name) {
  if (/fruit|apple|orange/.test(name)) return LINES.fruit;
  if (/tea/.test(name)) return LINES.tea;
  if (/digital|earphone|phone/.test(name)) return LINES.digital;
  if (/home|bedding|pillow/.test(name)) return LINES.home;
  return LINES.other;
}

/** A variant's shade: the same goods stays its colour, each of its pictures a little different. */
function shade(variant) {
  return 0.78 - (hash(variant) % 5) * 0.04;
}

/** What to draw for a path under /oss: { width, height, line, draw, text, hue, light } or null. */
function describe(pathname) {
  const parts = pathname.replace(/^\/oss\//, '').replace(/\.(png|jpe?g|gif)$/i, '').split('/');
  const [kind, id, variant = ''] = parts;
  const f = known();
  switch (kind) {
    case 'goods': {
      const line = LINES[f.goodsLine(id)];
      const wide = /^intro/.test(variant);
      return { width: wide ? 375 : 240, height: wide ? 200 : 240, draw: line.draw, hue: (line.hue + (hash(id) % 7) * 6) % 360, light: shade(variant), text: `G${id}` };
    }
    case 'shop': {
      const line = LINES[f.shopLine(id)];
      return { width: 120, height: 120, draw: drawShop, hue: line.hue, light: 0.7, text: `SHOP ${id}` };
    }
    case 'cat': {
      const line = LINES[f.categoryLine(id)];
      return { width: 120, height: 120, draw: line.draw, hue: (line.hue + (hash(id) % 9) * 5) % 360, light: 0.84, text: id };
    }
    case 'focus': {
      const line = lineOfName(id);
      return { width: 750, height: 320, draw: line.draw, hue: line.hue, light: 0.6, text: id.replace(/-/g, ' ') };
    }
    case 'floor': {
      const wide = /banner|strip|big|28|short/.test(id);
      const strip = /strip/.test(id);
      const tint = lineOfName(id);
      return { width: strip ? 750 : wide ? 600 : 300, height: strip ? 150 : 300, draw: tint.draw, hue: (tint.hue + (hash(id) % 7) * 5) % 360, light: 0.7, text: id };
    }
    case 'menu':
      return { width: 96, height: 96, draw: drawFruit, hue: hash(id) % 360, light: 0.92, text: id.split('-')[0] };
    case 'benefit': {
      const wide = /banner|list|detail/.test(variant);
      return { width: wide ? 600 : 120, height: wide ? 300 : 120, draw: drawCard, hue: (hash(id) * 37) % 360, light: 0.65, text: `CARD ${id}` };
    }
    case 'face':
      return { width: 120, height: 120, draw: drawFace, hue: (hash(id) * 53) % 360, light: 0.75, text: '' };
    case 'comment':
    case 'gift':
    case 'idCard':
    case 'banks':
      return { width: 200, height: 200, draw: drawBox, hue: hash(pathname) % 360, light: 0.8, text: kind };
    default:
      return null;
  }
}

function draw(spec) {
  const { width, height } = spec;
  const background = hsl(spec.hue, 0.55, spec.light + 0.1 > 0.95 ? 0.95 : spec.light + 0.12);
  const c = canvasOf(width, height, background);
  const r = Math.min(width, height) * 0.26;
  const cy = spec.text ? height * 0.42 : height * 0.5;
  const cx = width > height * 1.5 ? width * 0.2 : width / 2;
  spec.draw(c, cx, cy, r, hsl(spec.hue, 0.6, 0.45));
  if (spec.text) {
    const scale = Math.max(1, Math.floor(Math.min(width, height) / 60));
    if (width > height * 1.5) label(c, spec.text, width * 0.68, height / 2, INK, scale + 1, width * 0.58);
    else label(c, spec.text, width / 2, height * 0.84, INK, scale);
  }
  return encodePng(c);
}

/** A solid-colour PNG of size x size pixels. */
function solidPng(size, colour) {
  return encodePng(canvasOf(size, size, colour));
}

const NEUTRAL = solidPng(64, [0xdd, 0xdd, 0xdd]);

/** The picture of a path: its own drawing when its kind is known, else the neutral one. */
function createPictures() {
  const drawn = new Map();
  return (pathname) => {
    if (!drawn.has(pathname)) {
      const spec = describe(pathname);
      drawn.set(pathname, spec ? draw(spec) : NEUTRAL);
    }
    return drawn.get(pathname);
  };
}

module.exports = { createPictures, solidPng, describe, NEUTRAL };
