// The image host's pictures: one of its own per fixture picture, by kind and item.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { createPictures, describe as describePicture, NEUTRAL } from './pictures';

const pictureOf = createPictures();

/** Width, height and the pixel rows of a PNG the host drew. */
function decode(png: Buffer) {
  // IHDR is the first chunk, so its width and height sit at the fixed offsets 16 and 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The 8-byte signature and the 25-byte IHDR chunk end at 33, where the next chunk's length is
  // read; its data starts at 41. This holds only while a single IDAT chunk directly follows IHDR:
  // a chunk in between would be inflated in its place.
  const idat = png.subarray(41, 41 + png.readUInt32BE(33));
  return { width, height, pixels: zlib.inflateSync(idat) };
}

test('two goods, two kinds and two pictures of one goods differ; the same path gives the same picture', () => {
  const apples = pictureOf('/oss/goods/101/thumb.jpg');
  // toBe compares identity, so the second call has to hand back the same Buffer, not an equal one
  // drawn again.
  expect(pictureOf('/oss/goods/101/thumb.jpg')).toBe(apples);
  const distinct = [
    apples,
    pictureOf('/oss/goods/102/thumb.jpg'),
    pictureOf('/oss/goods/201/thumb.jpg'),
    pictureOf('/oss/goods/101/g2-big.jpg'),
    pictureOf('/oss/shop/1.png'),
    pictureOf('/oss/cat/1.png'),
    pictureOf('/oss/face/1.png'),
  ].map((png) => decode(png).pixels.toString('base64'));
  // The pixels were turned into base64 strings because a Set tells Buffers apart by identity and
  // would count equal pictures as distinct.
  expect(new Set(distinct).size).toBe(distinct.length);
});

test.each([
  ['/oss/focus/tea.jpg', 'wide'],
  ['/oss/floor/strip.jpg', 'wide'],
  ['/oss/floor/banner-fruit.jpg', 'wide'],
  ['/oss/goods/301/thumb.jpg', 'square'],
  ['/oss/menu/points.png', 'square'],
])('%s is drawn %s', (pathname, shape) => {
  const { width, height } = decode(pictureOf(pathname));
  if (shape === 'wide') expect(width / height).toBeGreaterThanOrEqual(2);
  else expect(width).toBe(height);
});

test('every kind of picture the fixtures name is drawn; a path of no kind is the neutral picture', () => {
  const dirs = [path.join(__dirname, 'fixtures'), path.join(__dirname, 'catalogue')];
  const kinds = new Set<string>();
  for (const dir of dirs) {
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
      const source = fs.readFileSync(path.join(dir, file), 'utf8');
      // Takes the kind from either spelling, an img('goods/...') call or a literal /oss/goods/...
      // path.
      for (const m of source.matchAll(/(?:img\(\s*[`'"]|\/oss\/)([A-Za-z]+)\//g)) kinds.add(m[1]);
    }
  }
  // Keeps the loop below from passing on an empty set if the pattern stops matching.
  expect(kinds.size).toBeGreaterThan(8);
  // Pairing the result with its kind makes a failure name the kind that is not drawn.
  for (const kind of kinds) expect([kind, describePicture(`/oss/${kind}/1/thumb.jpg`)]).toEqual([kind, expect.objectContaining({ width: expect.any(Number) })]);
  expect(pictureOf('/oss/shopshare/share_image.png')).toBe(NEUTRAL);
});
