'use strict';
// The buyer comments of every catalogue goods (the fixtures goodsComments and
// goodsCommentCounts answer from it). Twelve per goods, so the list has a second page.
const { goods } = require('./index');

const img = (path) => `/oss/${path}`;

/**
 * Each row holds grade, member name, text, number of pictures, and the reply text or null.
 */
const samples = [
  ['good', '张小花', '果子很新鲜，个头均匀，家里人都说好吃，会回购的。', 2, '感谢亲的支持，欢迎再次光临！'],
  ['good', '李大壮', '物流很快，包装完好，没有磕碰。', 0, null],
  ['good', '王美丽', '和描述一致，性价比很高。', 1, null],
  ['neutral', '赵一鸣', '还行吧，有几个偏小。', 0, '亲，我们会加强挑选，给您带来不便深感抱歉。'],
  ['bad', '钱多多', '收到时有两个坏了，联系客服处理得还算及时。', 3, '非常抱歉，已为您补发，请注意查收。'],
  ['good', '孙悟净', '第二次买了，一如既往的好。', 0, null],
  ['good', '周芷若', '送人的，对方很满意。', 0, null],
  ['neutral', '吴用', '味道一般，价格还可以。', 0, null],
  ['good', '郑好', '包装很用心，点赞！', 1, null],
  ['good', '冯小宝', '很满意的一次购物。', 0, null],
  ['bad', '陈默', '发货太慢了，等了一周。', 0, null],
  ['good', '褚秀秀', '超出预期，推荐购买。', 0, null],
];

const DAY = 86400;
/**
 * A fixed start in seconds keeps the times the same on every run; each later sample is one day
 * older.
 */
const BASE = 1766000000;

function commentsOf(goodsId) {
  // Goods 101 gets comment ids 10101 to 10112, so ids stay distinct up to 99 samples per goods.
  // Samples 1, 5 and 9, counted from zero, have no face picture.
  return samples.map(([grade, member_name, content, pictures, reply], i) => ({
    comment_id: goodsId * 100 + i + 1,
    goods_id: goodsId,
    member_name,
    member_face: i % 4 === 1 ? '' : img(`face/${(i % 6) + 1}.png`),
    create_time: BASE - i * DAY,
    grade,
    content,
    images: Array.from({ length: pictures }, (_, n) => img(`comment/${goodsId}/${i + 1}-${n + 1}.jpg`)),
    reply: reply ? { content: reply } : null,
  }));
}

const byGoods = Object.fromEntries(goods.map((g) => [g.goods_id, commentsOf(g.goods_id)]));

/**
 * Pictures are counted apart from grades: the twelve samples give 8 good, 2 neutral, 2 bad and 4
 * with images.
 */
function countsOf(rows) {
  const grade = (g) => rows.filter((r) => r.grade === g).length;
  return {
    all_count: rows.length,
    good_count: grade('good'),
    neutral_count: grade('neutral'),
    bad_count: grade('bad'),
    image_count: rows.filter((r) => r.images.length > 0).length,
  };
}

module.exports = { byGoods, countsOf };
