/*
 * Guards the link between the glyph map, the font file and the drawings, which could otherwise
 * drift apart unnoticed. A small parser reads the character map straight from the font's bytes,
 * and each code point of the glyph map must be found there. The remaining tests look for an SVG
 * per glyph name and render each glyph to check its character and style.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import IconFont, { glyphMap, iconFontSource, type IconFontName } from './IconFont';

/** Code points that the font's format-4 character map assigns to a glyph other than .notdef. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count is at byte 4, and the 16-byte table records start at byte 12. Each record
  // holds its tag first and the table's offset 8 bytes in: record 2 starts at 44, so its offset is
  // read at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file, hence the added
    // `cmap`.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count, so it is halved here.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding field between the end codes and the start codes; without it all
    // the arrays after it would be read one slot off.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // 0xffff is the code of the closing segment and stands for no character, so it is never
      // counted.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        // With a range offset of 0 the glyph is the code plus delta, modulo 65536: code 59145 with
        // delta -59000 gives glyph 145. Otherwise the offset is in bytes and counts from its own
        // slot in the offsets array, which is why that slot's position is added.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) found.add(c);
      }
    }
  }
  return found;
}

describe('IconFont', () => {
  it('ships a font that carries a glyph at every code point of the map', () => {
    const font = fs.readFileSync(path.join(__dirname, '../images/fonts/iconfont.ttf'));
    const mapped = mappedCodePoints(font);
    for (const codePoint of Object.values(glyphMap)) expect(mapped.has(codePoint)).toBe(true);
    expect(iconFontSource.iconfont).toBeDefined();
  });

  it('has a drawing for every glyph name', () => {
    for (const name of Object.keys(glyphMap)) {
      expect(fs.existsSync(path.join(__dirname, `../images/iconfont/${name}.svg`))).toBe(true);
    }
  });

  it.each(Object.entries(glyphMap) as [IconFontName, number][])(
    '%s draws its code point in the icon family',
    (name, codePoint) => {
      render(<IconFont name={name} size={22} color="#FE0000" style={{ marginTop: 3, color: '#000' }} />);
      // The glyph is hidden from accessibility, so the query would not find it without
      // `includeHiddenElements`.
      const glyph = screen.getByText(String.fromCharCode(codePoint), { includeHiddenElements: true });
      const style = StyleSheet.flatten(glyph.props.style);
      expect(style).toMatchObject({ fontFamily: 'iconfont', fontSize: 22, marginTop: 3 });
      // the caller's style comes last
      expect(style.color).toBe('#000');
    },
  );
});
