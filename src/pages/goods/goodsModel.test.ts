/*
 * Checks the small rules behind the goods screen and the two HTML documents of its description
 * page. The functions tested take plain values and return plain values, so nothing is rendered.
 * Number rules are given as tables around their limits, and the HTML is checked by searching the
 * returned string.
 */
import { _getIntroHtml, _getParamsHtml } from './goodsDescriptionModel';
import { galleryPictures, goodsIdKey, goodsShareRecord, headerOpacity, reachedBottom, underlineOffset } from './goodsModel';

describe('goods screen frame rules', () => {
  // A number and a padded text id come out as the same key, so either form of route parameter
  // names the same goods. NaN, undefined and null must not turn into texts such as "NaN".
  test.each([
    [101, '101'],
    ['101', '101'],
    [' 101 ', '101'],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
  ])('route id %p is the goods %p', (id, key) => {
    expect(goodsIdKey(id)).toBe(key);
  });

  // The opacity grows with the offset over the first 50 units, so 25 gives 0.5, and is held
  // between 0 and 1. A negative offset occurs when the list is pulled down past its top.
  test.each([
    [-30, 0],
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
  ])('header opacity at offset %p is %p', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });

  test('the underline sits centred under the tab of the page (390 wide: tabs of 71.33)', () => {
    // C = 390 - 176 = 214, C/3 = 71.333; (71.333 - 36) / 2 + 18 = 35.667
    expect(underlineOffset(0, 390)).toBeCloseTo(35.667, 3);
    // One tab further right: 35.667 + 71.333 = 107.
    expect(underlineOffset(1, 390)).toBeCloseTo(107, 3);
  });

  // Scroll offsets can be fractional, so a small gap still counts as the bottom: 599.95 + 844 is
  // 0.05 short of 1444 and passes, while 599.8 + 844 is 0.2 short and does not.
  test.each([
    [600, 844, 1444, true],
    [599.95, 844, 1444, true],
    [599.8, 844, 1444, false],
  ])('offset %p seen %p of content %p is the bottom: %p', (y, seen, content, bottom) => {
    expect(reachedBottom({ contentOffset: { y }, layoutMeasurement: { height: seen }, contentSize: { height: content } })).toBe(bottom);
  });

  test('gallery pictures are the big ones in order; a missing list is empty', () => {
    // Entries without a big picture keep their place as an empty text, so an index into the result
    // still fits the original list: b.jpg stays at 3.
    expect(galleryPictures([{ big: '/oss/a.jpg' }, { small: 'x' }, null, { big: '/oss/b.jpg' }])).toEqual(['/oss/a.jpg', '', '', '/oss/b.jpg']);
    expect(galleryPictures(undefined)).toEqual([]);
  });

  test('the share card takes the goods name and thumbnail unless texts are configured', () => {
    const goods = { goods_name: '烟台红富士苹果', thumbnail: '/oss/t.jpg' };
    // Description and picture are each filled from the goods on their own, while the configured
    // title stays.
    expect(goodsShareRecord(goods, { title: '降价啦', description: '', imageUrl: '' }, 'http://h/download')).toEqual({
      type: 'news',
      title: '降价啦',
      description: '烟台红富士苹果',
      imageUrl: '/oss/t.jpg',
      webpageUrl: 'http://h/download',
    });
    expect(goodsShareRecord(goods, { title: 't', description: '全场包邮', imageUrl: '/oss/c.png' }, 'u')).toMatchObject({
      description: '全场包邮',
      imageUrl: '/oss/c.png',
    });
  });
});

describe('description documents', () => {
  // Matches the bare tag, which works because rows are written without attributes; the class and
  // colspan sit on the cells. match gives null when nothing is found, hence the fallback to 0.
  const rows = (html: string) => html.match(/<tr>/g)?.length ?? 0;

  test('the intro goes in unchanged, pictures 98% wide; an absent intro gives an empty body', () => {
    // Holds a tag, a picture and a link, so that escaping or rewriting any of them would show; the
    // parameter table below treats its texts the opposite way.
    const intro = '<p>甜</p><img src="/oss/i.jpg"><a href="http://x.cn">店</a>';
    expect(_getIntroHtml(intro)).toContain(`<body>${intro}</body>`);
    expect(_getIntroHtml(intro)).toContain('img{width:98%;margin:0 1%}');
    expect(_getIntroHtml(undefined)).toContain('<body></body>');
    expect(_getIntroHtml(null)).toContain('<body></body>');
  });

  test('two groups of two give six rows, a spanning title before each pair; texts are escaped', () => {
    // Each group adds one title row and two parameter rows, so 2 × 3 = 6. The last parameter has
    // no value and must leave an empty cell, not the word "undefined".
    const html = _getParamsHtml([
      { group_name: '基本<参数>', params: [{ param_name: '产地', param_value: '<script>alert(1)</script>' }, { param_name: 'a&b', param_value: '"5"' }] },
      { group_name: '包装', params: [{ param_name: '净重', param_value: '< 2kg & >1kg' }, { param_name: '规格' }] },
    ]);
    expect(rows(html)).toBe(6);
    expect(html.match(/colspan="2"/g)).toHaveLength(2);
    expect(html).toContain('<b>基本&lt;参数&gt;</b>');
    expect(html).toContain('<td>&lt;script&gt;alert(1)&lt;/script&gt;</td>');
    // escapeHtml replaces in a single pass, so the ampersand of a reference it has just written is
    // not escaped again.
    expect(html).toContain('<td>a&amp;b</td><td>&quot;5&quot;</td>');
    expect(html).toContain('<td>&lt; 2kg &amp; &gt;1kg</td>');
    expect(html).toContain('<td>规格</td><td></td>');
    expect(html).not.toContain('<script>');
  });

  test('a group without params gives its title alone; absent or empty lists an empty table', () => {
    // Missing and empty params are handled alike: one title row each, two in all.
    expect(rows(_getParamsHtml([{ group_name: '售后' }, { group_name: '空', params: [] }]))).toBe(2);
    for (const params of [undefined, null, []]) {
      // The closing tag directly after the opening one proves that no row was written.
      expect(_getParamsHtml(params)).toContain('<table class="table-border" width="100%"></table>');
    }
  });
});
