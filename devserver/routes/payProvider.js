'use strict';
// The stand-in payment providers under /provider: what the browser build's stand-in WeChat and
// Alipay apps ask and tell when the member confirms a payment in their sheet. A payment paid here
// is notified to the marketplace's notify route over HTTP (see lib/payments.js); the app learns
// the outcome as from the real app: Alipay's resultStatus ("9000" paid, "5000" paid already),
// WeChat's errCode (0 paid).
const http = require('http');
const { paymentsOf, signFields, verifyFields, xmlOf, orderStringFields } = require('./lib/payments');
const { field } = require('./lib/table');

/** Tells the marketplace over HTTP; true when it acknowledged. */
function notify(server, notifyPath, body, contentType) {
  // Only a path of this server: the notify address is the marketplace's own route.
  if (typeof notifyPath !== 'string' || !notifyPath.startsWith('/buyer/')) return Promise.resolve(false);
  return new Promise((resolve) => {
    const req = http.request(`${server.url}${notifyPath}`, { method: 'POST', headers: { 'Content-Type': contentType } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part) => (text += part));
      res.on('end', () => resolve(res.statusCode === 200 && /success/i.test(text)));
    });
    req.setTimeout(5000, () => req.destroy());
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

function register(router, ctx) {
  const { state, server } = ctx;
  const payments = () => paymentsOf(state);

  router.get('/provider/wechat/prepay/:prepayid', (h) => {
    const order = payments().wechat.get(h.params.prepayid);
    if (!order) return h.error(404, '订单不存在');
    return { prepayid: order.prepayid, amount: order.amount, subject: order.subject, status: order.status };
  });

  router.post('/provider/wechat/pay', async (h) => {
    const order = payments().wechat.get(String(field(h.body, 'prepayid') || ''));
    if (!order) return h.error(404, '订单不存在');
    if (order.status === 'SUCCESS') return h.error(400, '该订单已支付');
    const fields = {
      out_trade_no: order.out_trade_no,
      transaction_id: `42${Date.now()}`,
      total_fee: String(Math.round(order.amount * 100)),
      result_code: 'SUCCESS',
    };
    fields.sign = signFields(payments().key, fields);
    if (!(await notify(server, order.notify_path, xmlOf(fields), 'text/xml; charset=utf-8'))) return h.error(502, '商户未确认支付结果');
    order.status = 'SUCCESS';
    return { errCode: 0 };
  });

  router.post('/provider/alipay/pay', async (h) => {
    const fields = orderStringFields(field(h.body, 'order_string'));
    if (!verifyFields(payments().key, fields)) return h.error(400, '订单信息签名错误');
    let biz = {};
    try {
      biz = JSON.parse(fields.biz_content || '{}');
    } catch {
      return h.error(400, '订单信息有误');
    }
    const order = payments().alipay.get(String(biz.out_trade_no || ''));
    if (!order) return h.error(404, '订单不存在');
    if (order.status === 'TRADE_SUCCESS') return { resultStatus: '5000', memo: '重复请求' };
    const notice = {
      out_trade_no: order.out_trade_no,
      trade_no: `2026${Date.now()}`,
      total_amount: order.amount.toFixed(2),
      trade_status: 'TRADE_SUCCESS',
    };
    notice.sign = signFields(payments().key, notice);
    const body = new URLSearchParams(notice).toString();
    if (!(await notify(server, order.notify_path, body, 'application/x-www-form-urlencoded'))) return { resultStatus: '8000', memo: '正在处理中' };
    order.status = 'TRADE_SUCCESS';
    return { resultStatus: '9000', memo: '' };
  });
}

module.exports = { register };
