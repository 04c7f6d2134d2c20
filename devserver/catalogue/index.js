'use strict';
// The one sample catalogue of the stand-in marketplace: shops, the category tree, goods and their
// SKUs. Fixture files in devserver/fixtures/ build their answers from it, so a goods seen on the
// Home tab, in a list, in a shop and in the cart is the same goods. Extend it here; do not copy it.
//
// Pictures are paths on the stand-in image host (/oss/...), which draws each a picture of its own
// (devserver/pictures.js: by the path's kind, the goods' or category's line, and its id).

const img = (path) => `/oss/${path}`;

/**
 * Every shop_id used in goodsRows must be listed here or pushed before the goods are built,
 * because building a goods or SKU reads the shop's name.
 */
const shops = [
  { shop_id: 1, shop_name: '鲜果时光旗舰店', shop_logo: img('shop/1.png'), shop_credit: 4.9, shop_collect: 1286, goods_num: 5 },
  { shop_id: 2, shop_name: '江南茶舍', shop_logo: img('shop/2.png'), shop_credit: 4.8, shop_collect: 642, goods_num: 4 },
  { shop_id: 3, shop_name: '潮流数码专营店', shop_logo: img('shop/3.png'), shop_credit: 4.7, shop_collect: 3105, goods_num: 4 },
  { shop_id: 4, shop_name: '暖居家纺', shop_logo: img('shop/4.png'), shop_credit: 4.6, shop_collect: 418, goods_num: 3 },
];

// Three levels: top categories (parent 0), their children, and the children's children.
const categories = [
  { category_id: 1, parent_id: 0, name: '生鲜水果', image: img('cat/1.png') },
  { category_id: 2, parent_id: 0, name: '茶饮冲调', image: img('cat/2.png') },
  { category_id: 3, parent_id: 0, name: '手机数码', image: img('cat/3.png') },
  { category_id: 4, parent_id: 0, name: '家居家纺', image: img('cat/4.png') },
  { category_id: 11, parent_id: 1, name: '新鲜水果', image: img('cat/11.png') },
  { category_id: 111, parent_id: 11, name: '苹果', image: img('cat/111.png') },
  { category_id: 112, parent_id: 11, name: '柑橘橙柚', image: img('cat/112.png') },
  { category_id: 113, parent_id: 11, name: '车厘子', image: img('cat/113.png') },
  { category_id: 21, parent_id: 2, name: '中国名茶', image: img('cat/21.png') },
  { category_id: 211, parent_id: 21, name: '绿茶', image: img('cat/211.png') },
  { category_id: 212, parent_id: 21, name: '红茶', image: img('cat/212.png') },
  { category_id: 31, parent_id: 3, name: '手机配件', image: img('cat/31.png') },
  { category_id: 311, parent_id: 31, name: '耳机', image: img('cat/311.png') },
  { category_id: 312, parent_id: 31, name: '充电宝', image: img('cat/312.png') },
  { category_id: 41, parent_id: 4, name: '床上用品', image: img('cat/41.png') },
  { category_id: 411, parent_id: 41, name: '四件套', image: img('cat/411.png') },
  { category_id: 412, parent_id: 41, name: '枕头', image: img('cat/412.png') },
];

// A goods and its SKUs. specs: [[spec_id, spec_name, [[spec_value_id, spec_value], ...]], ...];
// each choice of one value from every group is a SKU, priced at price + step * index.
const goodsRows = [
  { goods_id: 101, shop_id: 1, category_id: 111, goods_name: '烟台红富士苹果 5斤装 单果75-80mm', price: 39.9, mktprice: 59.9, vip_price: 35.9, share_reward: 2.5, quantity: 320, buy_count: 5821, grade: 98, comment_num: 1203, specs: [[1, '规格', [[11, '5斤装'], [12, '10斤装']]]], step: 30,
    // The seller's own HTML: a script the app must not run and links it must not follow, one of
    // them aimed at the frame itself.
    intro: '<p>烟台栖霞高山果园直发，脆甜多汁，果香浓郁。</p><p><img src="/oss/goods/101/intro-1.jpg" /></p>'
      + '<script>document.body.innerHTML = \'<p id="intro-script-ran">脚本已运行</p>\';</script>'
      + '<p><a id="intro-link" href="https://www.example.com/orchard">查看果园故事</a></p>'
      + '<p><a id="intro-self-link" target="_self" href="/orchard-story">果园直播</a></p>',
    params: [
      { group_name: '基本参数', params: [{ param_name: '产地', param_value: '山东烟台' }, { param_name: '等级', param_value: '<特级> & 精选' }] },
      { group_name: '储存方式', params: [{ param_name: '冷藏', param_value: '温度 < 5℃ & 湿度 90%' }, { param_name: '常温', param_value: '阴凉通风处' }] },
    ] },
  { goods_id: 102, shop_id: 1, category_id: 112, goods_name: '赣南脐橙 新鲜当季 精选大果', price: 49.8, mktprice: 69.0, vip_price: 45.8, share_reward: 3.0, quantity: 210, buy_count: 2310, grade: 97, comment_num: 688, specs: [[1, '规格', [[13, '3斤装'], [14, '5斤装'], [15, '9斤装']]]], step: 20 },
  { goods_id: 103, shop_id: 1, category_id: 113, goods_name: '智利进口车厘子 JJ级 2斤礼盒', price: 168.0, mktprice: 218.0, vip_price: 158.0, share_reward: 8.8, quantity: 60, buy_count: 932, grade: 96, comment_num: 251, specs: [] },
  { goods_id: 104, shop_id: 1, category_id: 111, goods_name: '阿克苏冰糖心苹果 脆甜多汁', price: 59.9, mktprice: 79.9, vip_price: 55.9, share_reward: 3.2, quantity: 0, buy_count: 4120, grade: 95, comment_num: 990, specs: [] },
  { goods_id: 105, shop_id: 1, category_id: 112, goods_name: '四川爱媛果冻橙 5斤', price: 45.5, mktprice: 58.0, vip_price: 42.0, share_reward: 2.0, quantity: 150, buy_count: 1702, grade: 94, comment_num: 402, specs: [] },
  { goods_id: 201, shop_id: 2, category_id: 211, goods_name: '西湖龙井 明前特级 250g 礼盒装', price: 328.0, mktprice: 428.0, vip_price: 299.0, share_reward: 18.0, quantity: 88, buy_count: 766, grade: 99, comment_num: 215, specs: [[2, '重量', [[21, '125g'], [22, '250g']]], [3, '包装', [[31, '简装'], [32, '礼盒装']]]], step: 50 },
  { goods_id: 202, shop_id: 2, category_id: 212, goods_name: '正山小种红茶 武夷山桐木关 罐装', price: 128.0, mktprice: 168.0, vip_price: 118.0, share_reward: 6.5, quantity: 140, buy_count: 1033, grade: 97, comment_num: 310, specs: [] },
  { goods_id: 203, shop_id: 2, category_id: 211, goods_name: '黄山毛峰 春茶 100g', price: 86.5, mktprice: 99.0, vip_price: 79.9, share_reward: 4.0, quantity: 75, buy_count: 540, grade: 96, comment_num: 120, specs: [] },
  { goods_id: 204, shop_id: 2, category_id: 212, goods_name: '滇红金芽 云南凤庆 200g', price: 99.0, mktprice: 129.0, vip_price: 92.0, share_reward: 5.0, quantity: 45, buy_count: 380, grade: 95, comment_num: 96, specs: [] },
  { goods_id: 301, shop_id: 3, category_id: 311, goods_name: '降噪蓝牙耳机 真无线 长续航', price: 299.0, mktprice: 399.0, vip_price: 279.0, share_reward: 15.0, quantity: 500, buy_count: 8830, grade: 98, comment_num: 3012, specs: [[4, '颜色', [[41, '曜石黑'], [42, '珍珠白']]]], step: 0 },
  { goods_id: 302, shop_id: 3, category_id: 312, goods_name: '20000毫安充电宝 快充 双向22.5W', price: 129.0, mktprice: 169.0, vip_price: 119.0, share_reward: 6.0, quantity: 260, buy_count: 6120, grade: 97, comment_num: 1800, specs: [[4, '颜色', [[41, '曜石黑'], [43, '天空蓝']]]], step: 0 },
  { goods_id: 303, shop_id: 3, category_id: 311, goods_name: '有线耳机 Type-C接口 高音质', price: 39.0, mktprice: 59.0, vip_price: 35.0, share_reward: 1.5, quantity: 900, buy_count: 12030, grade: 95, comment_num: 4420, specs: [] },
  { goods_id: 304, shop_id: 3, category_id: 312, goods_name: '迷你充电宝 10000毫安 轻薄便携', price: 79.9, mktprice: 99.0, vip_price: 72.9, share_reward: 3.5, quantity: 330, buy_count: 2450, grade: 96, comment_num: 760, specs: [] },
  { goods_id: 401, shop_id: 4, category_id: 411, goods_name: '全棉磨毛四件套 1.8m床 简约条纹', price: 239.0, mktprice: 329.0, vip_price: 219.0, share_reward: 12.0, quantity: 120, buy_count: 1320, grade: 97, comment_num: 402, specs: [[5, '尺寸', [[51, '1.5m床'], [52, '1.8m床']]], [6, '花色', [[61, '灰白条纹'], [62, '雾霾蓝']]]], step: 20 },
  { goods_id: 402, shop_id: 4, category_id: 412, goods_name: '慢回弹记忆棉枕头 护颈', price: 89.0, mktprice: 129.0, vip_price: 82.0, share_reward: 4.2, quantity: 210, buy_count: 2100, grade: 96, comment_num: 530, specs: [] },
  { goods_id: 403, shop_id: 4, category_id: 412, goods_name: '天然乳胶枕 泰国进口 单只装', price: 159.0, mktprice: 199.0, vip_price: 149.0, share_reward: 7.0, quantity: 66, buy_count: 870, grade: 95, comment_num: 210, specs: [] },
  // A picture specification (colour, spec_type 1) and a size, with one combination not on sale.
  { goods_id: 404, shop_id: 4, category_id: 411, goods_name: '纯棉家居服套装 男女同款 春秋款', price: 129.0, mktprice: 199.0, vip_price: 119.0, share_reward: 6.0, quantity: 180, buy_count: 960, grade: 97, comment_num: 188, specs: [[7, '颜色', [[71, '蓝色'], [72, '灰色']], 1], [8, '尺码', [[81, 'S'], [82, 'M'], [83, 'L']]]], step: 10, missing: ['71-83'] },
];

// An orchard shop with a fuller fruit range, so that fruit searches run over several pages.
shops.push({ shop_id: 5, shop_name: '山野果园直营店', shop_logo: img('shop/5.png'), shop_credit: 4.8, shop_collect: 0, goods_num: 20 });

// Goods 518 to 520 below belong to this category. It joins the others under 11, so a search
// through 11 or its root 1 reaches them too.
categories.push({ category_id: 114, parent_id: 11, name: '热带水果', image: '' });

// Lower roots of the tree, so that the category tab has a long left pane: root r, its children
// r*100+k, their children (r*100+k)*100+j (no root 11: that id is a second level above). One
// second level without children and one root without any; some cells without a picture (the
// app shows its default logo).
const lowerRoots = [
  [5, '酒水饮料', [['白酒', ['浓香型', '酱香型', '清香型']], ['啤酒', ['精酿啤酒', '进口啤酒']], ['饮料', ['矿泉水', '果汁', '碳酸饮料', '茶饮料']]]],
  [6, '粮油调味', [['大米', ['东北大米', '五常大米']], ['食用油', ['花生油', '菜籽油', '橄榄油']]]],
  [7, '休闲零食', [['坚果炒货', ['每日坚果', '瓜子', '开心果']], ['饼干糕点', ['曲奇', '蛋黄酥']]]],
  [8, '美妆个护', [['面部护肤', ['面霜', '精华', '面膜']], ['洗发护发', ['洗发水', '护发素']]]],
  [9, '母婴用品', [['奶粉', ['婴儿奶粉', '儿童奶粉']], ['纸尿裤', ['拉拉裤', '纸尿片']]]],
  [10, '厨房用品', [['锅具', ['炒锅', '电饭煲', '蒸锅']], ['餐具', ['碗碟', '筷子']]]],
  [14, '运动户外', [['运动鞋服', ['跑步鞋', '运动T恤', '速干裤']], ['户外装备', ['帐篷', '登山杖']]]],
  [12, '图书文具', [['图书', ['童书绘本', '小说', '历史']], ['文具', []]]],
  [13, '汽车用品', []],
];
// Flattens the nested lists into the same flat records as above, linked by parent_id. Siblings
// keep their array order in the tree, so root 14 comes before 12 and 13.
for (const [root, name, children] of lowerRoots) {
  categories.push({ category_id: root, parent_id: 0, name, image: img(`cat/${root}.png`) });
  // Root 13 has an empty list, so nothing is added below it.
  children.forEach(([childName, leaves], k) => {
    // k counts from zero, hence the + 1: the first child of root 5 is 501 and its second is 502.
    // These are category ids; goods 501 is unrelated.
    const child = root * 100 + k + 1;
    categories.push({ category_id: child, parent_id: root, name: childName, image: img(`cat/${child}.png`) });
    leaves.forEach((leafName, j) => {
      // Under child 501 the first leaf is 50101 and the second 50102. Two digits per level leave
      // room for 99 entries before ids run into the next parent's range.
      const leaf = child * 100 + j + 1;
      // The second leaf of each child, such as 50102, is the one left without a picture.
      categories.push({ category_id: leaf, parent_id: child, name: leafName, image: j === 1 ? '' : img(`cat/${leaf}.png`) });
    });
  });
}

/**
 * Each row holds goods_id, category_id, name, price, market price, number bought and grade; the
 * loop below derives the remaining fields.
 */
const orchard = [
  [501, 111, '陕西洛川红富士苹果 10斤 脆甜多汁', 69.9, 89.9, 1820, 97],
  [502, 111, '山东栖霞苹果 现摘现发 5斤', 36.8, 49.9, 960, 95],
  [503, 111, '新疆阿克苏苹果 5kg 大果', 79.0, 99.0, 3012, 98],
  [504, 111, '甘肃天水花牛苹果 粉面香甜', 42.5, 55.0, 410, 93],
  [505, 111, '山西运城嘎啦果 3斤装', 25.9, 35.0, 288, 92],
  [506, 111, '云南昭通丑苹果 冰糖心 8斤', 58.0, 76.0, 1508, 96],
  [507, 111, '静宁苹果 礼盒装 12个', 88.0, 118.0, 204, 97],
  [508, 112, '广西武鸣沃柑 5斤 新鲜采摘', 29.9, 39.9, 4210, 96],
  [509, 112, '四川耙耙柑 9斤 爆汁', 65.0, 85.0, 1770, 95],
  [510, 112, '湖南麻阳冰糖橙 5斤', 32.8, 45.0, 860, 94],
  [511, 112, '浙江黄岩蜜桔 薄皮 5斤', 27.5, 36.0, 640, 93],
  [512, 112, '福建琯溪红心蜜柚 2个装', 35.9, 48.0, 1120, 95],
  [513, 112, '江西南丰蜜桔 小果 3斤', 22.9, 30.0, 530, 94],
  [514, 112, '重庆奉节脐橙 10斤 大果', 89.0, 109.0, 2380, 97],
  [515, 113, '山东烟台大樱桃 美早 2斤', 129.0, 168.0, 740, 96],
  [516, 113, '大连红灯樱桃 礼盒 3斤', 159.0, 199.0, 318, 95],
  [517, 113, '智利车厘子 J级 5斤 原箱', 299.0, 368.0, 1290, 97],
  [518, 114, '海南贵妃芒 5斤 当季现摘', 45.8, 59.0, 2105, 94],
  [519, 114, '越南红心火龙果 4个装', 39.9, 52.0, 1630, 93],
  [520, 114, '泰国金枕榴莲 带壳 4-5斤', 199.0, 258.0, 402, 92],
];
// These rows have to be pushed before goods and skus are computed further down, since both are
// built once from goodsRows.
for (const [goods_id, category_id, goods_name, price, mktprice, buy_count, grade] of orchard) {
  // 92% of the price, rounded to cents: 36.8 * 92 is 3385.6, which rounds to 3386 and gives 33.86.
  const vip_price = Math.round(price * 92) / 100;
  // 5% of the price, rounded the same way: 36.8 gives 1.84.
  const share_reward = Math.round(price * 5) / 100;
  // A quarter of the buyers count as commenters, so 960 bought gives 240 comments. With empty
  // specs each of these goods ends up with a single SKU and needs no step.
  goodsRows.push({ goods_id, shop_id: 5, category_id, goods_name, price, mktprice, vip_price, share_reward, quantity: 100, buy_count, grade, comment_num: Math.round(buy_count / 4), specs: [] });
}

// A shop's own grouping of its goods (not the marketplace tree) and its goods tags.
const shopCategories = [
  { shop_cat_id: 11, shop_id: 1, shop_cat_name: '苹果专区', goods_ids: [101, 104] },
  { shop_cat_id: 12, shop_id: 1, shop_cat_name: '柑橘橙柚', goods_ids: [102, 105] },
  { shop_cat_id: 13, shop_id: 1, shop_cat_name: '进口水果', goods_ids: [103] },
  { shop_cat_id: 21, shop_id: 2, shop_cat_name: '绿茶', goods_ids: [201, 203] },
  { shop_cat_id: 22, shop_id: 2, shop_cat_name: '红茶', goods_ids: [202, 204] },
  { shop_cat_id: 51, shop_id: 5, shop_cat_name: '苹果', goods_ids: [501, 502, 503, 504, 505, 506, 507] },
  { shop_cat_id: 52, shop_id: 5, shop_cat_name: '柑橘', goods_ids: [508, 509, 510, 511, 512, 513, 514] },
  { shop_cat_id: 53, shop_id: 5, shop_cat_name: '樱桃 热带水果', goods_ids: [515, 516, 517, 518, 519, 520] },
];
/**
 * Keyed by shop_id, with goods ids of that same shop in each list. A list may be empty, as
 * recommend is for shop 1, and one goods may carry several tags.
 */
const shopTags = {
  1: { new: [105, 104, 103], hot: [101, 102, 104, 103, 105], recommend: [] },
  2: { new: [204], hot: [201, 202], recommend: [201, 203, 202] },
  3: { new: [304, 303], hot: [301, 302, 303], recommend: [301] },
  4: { new: [403], hot: [401], recommend: [402, 401] },
  5: { new: [520, 519, 518, 517], hot: [508, 503, 514, 506, 518, 509], recommend: [517, 501, 512] },
};

/**
 * Compares strictly, so the id must be a number: '1' finds nothing. An unknown id gives undefined,
 * on which the builders below would throw when they read shop_name.
 */
const shopOf = (id) => shops.find((s) => s.shop_id === id);

/**
 * Builds every choice of one value per group by extending each partial choice with each value of
 * the next group. Goods 201 grows from one empty choice to 2 and then 4: 21-31, 21-32, 22-31,
 * 22-32. The last group varies fastest, and this order fixes each SKU's index. A group without
 * values would leave no combinations at all.
 */
function combinations(specs) {
  // The fourth element of a group is optional; without it spec_type is 0.
  return specs.reduce((acc, [spec_id, spec_name, values, spec_type = 0]) =>
    acc.flatMap((prefix) => values.map(([spec_value_id, spec_value]) => [...prefix, { spec_id, spec_name, spec_value_id, spec_value, spec_type }])), [[]]);
}

/**
 * Rounds to cents, which removes binary tails such as the one in 0.1 + 0.2 from sums.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * Turns one row into its SKUs. The id is goods_id * 100 + index + 1, so goods 101 has 10101 and
 * 10102, and a goods can hold 99 before ids reach the next goods. Each SKU carries the row's full
 * quantity rather than a share of it. Only values of a group with spec_type 1 get a thumbnail; for
 * others the spread of null adds nothing.
 */
function skusOf(row) {
  // A goods without specifications still needs something to buy, so one null combination yields
  // one SKU whose spec_list is null.
  const combos = row.specs.length ? combinations(row.specs) : [null];
  // row.missing: combinations not on sale, as value ids joined with "-"
  const onSale = (spec_list) => !spec_list || !(row.missing || []).includes(spec_list.map((spec) => spec.spec_value_id).join('-'));
  // The index is attached before the filter, so leaving out a combination does not shift the ids
  // or prices of the rest. Goods 404 has six combinations and 71-83 is index 2, which leaves SKUs
  // 40401, 40402, 40404, 40405 and 40406; 40404 costs 129 + 10 * 3 = 159. The ids in missing must
  // follow the order of the groups: '83-71' would match nothing.
  return combos.map((spec_list, index) => ({ spec_list, index })).filter(({ spec_list }) => onSale(spec_list)).map(({ spec_list, index }) => {
    // The same amount goes on price, mktprice and vip_price, so the gaps between them stay
    // constant. For goods 201 the last SKU has index 3 and costs 328 + 150 = 478. A step of 0 or
    // none gives all SKUs one price.
    const add = (row.step || 0) * index;
    return {
      sku_id: row.goods_id * 100 + index + 1,
      goods_id: row.goods_id,
      goods_name: row.goods_name,
      sn: `G${row.goods_id}-${index + 1}`,
      seller_id: row.shop_id,
      seller_name: shopOf(row.shop_id).shop_name,
      thumbnail: img(`goods/${row.goods_id}/thumb.jpg`),
      price: round2(row.price + add),
      mktprice: round2(row.mktprice + add),
      vip_price: round2(row.vip_price + add),
      share_reward: row.share_reward,
      quantity: row.quantity,
      enable_quantity: row.quantity,
      weight: 1.0,
      spec_list: spec_list && spec_list.map((spec) => ({
        ...spec,
        spec_image: img(`goods/${row.goods_id}/spec-${spec.spec_value_id}.jpg`),
        ...(spec.spec_type === 1 ? { thumbnail: img(`goods/${row.goods_id}/spec-${spec.spec_value_id}-thumb.jpg`) } : null),
      })),
    };
  });
}

/**
 * Builds the full goods record. Its price is the row's base price, which equals that of the SKU at
 * index 0. Gallery ids are goods_id * 10 + n, so goods 101 has 1011 to 1013. The stock intro and
 * parameters replace only a null or undefined value, so an empty string or list in a row is kept.
 * have_spec is 1 exactly when the SKUs carry a spec_list.
 */
function goodsOf(row) {
  const shop = shopOf(row.shop_id);
  return {
    goods_id: row.goods_id,
    goods_name: row.goods_name,
    sn: `G${row.goods_id}`,
    brand_id: null,
    category_id: row.category_id,
    seller_id: row.shop_id,
    seller_name: shop.shop_name,
    shop_cat_id: null,
    thumbnail: img(`goods/${row.goods_id}/thumb.jpg`),
    small: img(`goods/${row.goods_id}/small.jpg`),
    big: img(`goods/${row.goods_id}/big.jpg`),
    original: img(`goods/${row.goods_id}/original.jpg`),
    gallery_list: [1, 2, 3].map((n) => ({
      img_id: row.goods_id * 10 + n,
      thumbnail: img(`goods/${row.goods_id}/g${n}-thumb.jpg`),
      small: img(`goods/${row.goods_id}/g${n}-small.jpg`),
      big: img(`goods/${row.goods_id}/g${n}-big.jpg`),
      original: img(`goods/${row.goods_id}/g${n}.jpg`),
      sort: n,
    })),
    intro: row.intro ?? `<p>${row.goods_name}</p><p><img src="/oss/goods/${row.goods_id}/intro-1.jpg" /></p>`,
    param_list: row.params ?? [
      { group_name: '基本参数', params: [{ param_name: '产地', param_value: '中国' }, { param_name: '保质期', param_value: '见包装' }] },
    ],
    price: row.price,
    mktprice: row.mktprice,
    vip_price: row.vip_price,
    share_reward: row.share_reward,
    quantity: row.quantity,
    enable_quantity: row.quantity,
    buy_count: row.buy_count,
    comment_num: row.comment_num,
    grade: row.grade,
    market_enable: 1,
    is_auth: 1,
    goods_off: 0,
    have_spec: row.specs.length ? 1 : 0,
    goods_type: 'NORMAL',
    page_title: row.goods_name,
  };
}

/**
 * Runs once at load, so rows or shops pushed after this point would not appear here. Callers share
 * these objects, and a change made to one shows everywhere it is used.
 */
const goods = goodsRows.map(goodsOf);
/**
 * Maps goods_id to its list of SKUs. A goods with no stock, such as 104, keeps its SKU with
 * quantity 0.
 */
const skus = Object.fromEntries(goodsRows.map((row) => [row.goods_id, skusOf(row)]));

/** The row of a search answer / goods list for one goods. */
function searchRow(g) {
  // The name appears under both name and goods_name. SKUs, gallery, intro, parameters and stock
  // are left out.
  return {
    goods_id: g.goods_id,
    name: g.goods_name,
    goods_name: g.goods_name,
    thumbnail: g.thumbnail,
    small: g.small,
    price: g.price,
    mktprice: g.mktprice,
    vip_price: g.vip_price,
    share_reward: g.share_reward,
    grade: g.grade,
    buy_count: g.buy_count,
    comment_num: g.comment_num,
    seller_id: g.seller_id,
    seller_name: g.seller_name,
    category_id: g.category_id,
  };
}

/** A category and every category below it. */
function categoryWithDescendants(id) {
  // Converts the id because the stored ids are numbers and Set lookups are strict; '11' therefore
  // works like 11. The id stays in the result even when no such category exists.
  const ids = new Set([Number(id)]);
  let grew = true;
  // Repeats until a pass adds nothing, so a child listed ahead of its parent is still found. From
  // 1, the first pass adds 11 and then 111, 112, 113 and 114, and the second finds nothing new and
  // ends the loop.
  while (grew) {
    grew = false;
    for (const c of categories) {
      // Skipping ids already in the set is what lets the loop end; otherwise every pass would
      // count as growth.
      if (ids.has(c.parent_id) && !ids.has(c.category_id)) {
        ids.add(c.category_id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The names of a category and its ancestors, for keyword matching. */
function categoryPathNames(id) {
  // Walks upwards, nearest name first: 111 gives 苹果, 新鲜水果, 生鲜水果. The id must be a number, and an
  // unknown one gives an empty list.
  const names = [];
  let node = categories.find((c) => c.category_id === id);
  while (node) {
    names.push(node.name);
    const parent = node.parent_id;
    // A parent of 0 marks a root and ends the walk. Parent links must not form a circle, or the
    // loop would never finish.
    node = parent ? categories.find((c) => c.category_id === parent) : undefined;
  }
  return names;
}

/** The nested tree under a parent (0: the roots), as the category endpoint answers it. */
function categoryTree(parent_id = 0) {
  // Each match calls the function again with its own id; a leaf matches nothing and gets an empty
  // children array. Siblings keep the order of categories, and new objects are built on each call,
  // so changing the answer leaves the catalogue alone. A circle of parents reachable from the
  // starting id would recurse without end.
  return categories
    .filter((c) => c.parent_id === Number(parent_id))
    .map((c) => ({ category_id: c.category_id, parent_id: c.parent_id, name: c.name, image: c.image, children: categoryTree(c.category_id) }));
}

// The arrays and maps are handed out themselves, not as copies, so every module that requires this
// one sees the same data.
module.exports = {
  img,
  shops,
  categories,
  goods,
  skus,
  searchRow,
  shopOf,
  // Accepts the id as text or number, so '101' from a query finds goods 101; an unknown id gives
  // undefined.
  goodsById: (id) => goods.find((g) => g.goods_id === Number(id)),
  shopCategories,
  shopTags,
  categoryWithDescendants,
  categoryPathNames,
  categoryTree,
};
