import { PlatformError } from './nativeModule';

/**
 * The browser build's stand-ins of the WeChat and Alipay apps, for a member who tries the app in a
 * browser: each shows in a sheet what the app was handed (the amount to pay, or the sign-in asked)
 * with 确认 and 取消, and answers as the real app does. A confirmed payment is paid at the stand-in
 * server's payment provider (/provider on the page's own server), which tells the marketplace, so
 * the order moves on. The sheet is loaded on first use, not with the app.
 *
 * A test that scripts an answer (scripted.ts) never reaches these.
 */
export interface SheetRequest {
  /** The app whose sheet it is: "支付宝", "微信支付", "微信登录". */
  app: string;
  /** The lines shown: what is paid and how much, or what is asked. */
  lines: string[];
  /** The amount in yuan, drawn large; none for a sign-in. */
  amount?: number;
}

export type AskSheet = (request: SheetRequest) => Promise<boolean>;

const openSheet: AskSheet = async (request) => (await import('./standInAppSheet')).askStandInApp(request);

/** What an Alipay order string asks to be paid: its subject and total, when it says. */
export function alipayOrderSummary(orderString: string): { subject: string; amount?: number } {
  let biz: { subject?: unknown; total_amount?: unknown } = {};
  try {
    const raw = new URLSearchParams(orderString).get('biz_content');
    biz = raw ? JSON.parse(raw) : {};
  } catch {
    biz = {};
  }
  const amount = Number(biz.total_amount);
  return { subject: typeof biz.subject === 'string' ? biz.subject : '', amount: Number.isFinite(amount) && biz.total_amount !== '' ? amount : undefined };
}

type Reply = { ok: boolean; status: number; body: Record<string, unknown> | null };

async function provider(path: string, json?: unknown): Promise<Reply> {
  const answer = await fetch(path, json === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) });
  let body: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = await answer.json();
    body = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    body = null;
  }
  return { ok: answer.ok, status: answer.status, body };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Alipay's app payment: resolves when paid ("9000"), else fails with Alipay's result status. */
export async function alipayPay(orderString: string, ask: AskSheet = openSheet): Promise<void> {
  const { subject, amount } = alipayOrderSummary(orderString);
  if (!(await ask({ app: '支付宝', lines: [subject || '订单支付'], amount }))) throw new PlatformError('用户中途取消', '6001');
  let reply: Reply;
  try {
    reply = await provider('/provider/alipay/pay', { order_string: orderString });
  } catch {
    throw new PlatformError('网络连接出错', '6002');
  }
  const status = reply.ok ? String(reply.body?.resultStatus ?? '4000') : '4000';
  if (status !== '9000') throw new PlatformError(text(reply.body?.memo) || text(reply.body?.message) || 'alipay failed', status);
}

/** WeChat's app payment: resolves when paid, else fails with WeChat's errCode (-2: cancelled). */
export async function wechatPay(prepayId: string, ask: AskSheet = openSheet): Promise<void> {
  let shown: Reply;
  try {
    shown = await provider(`/provider/wechat/prepay/${encodeURIComponent(prepayId)}`);
  } catch {
    throw new PlatformError('网络连接出错', -1);
  }
  // WeChat shows nothing for a prepay order it does not know: the payment fails at once.
  if (!shown.ok || !shown.body) throw new PlatformError(text(shown.body?.message) || 'unknown prepay order', -1);
  const amount = Number(shown.body.amount);
  if (!(await ask({ app: '微信支付', lines: [text(shown.body.subject) || '订单支付'], amount: Number.isFinite(amount) ? amount : undefined }))) {
    throw new PlatformError('用户中途取消', -2);
  }
  let reply: Reply;
  try {
    reply = await provider('/provider/wechat/pay', { prepayid: prepayId });
  } catch {
    throw new PlatformError('网络连接出错', -1);
  }
  if (!reply.ok || reply.body?.errCode !== 0) throw new PlatformError(text(reply.body?.message) || 'pay failed', -1);
}

/** WeChat's sign-in authorisation: a code on 确认, errCode -2 on 取消. */
export async function wechatAuthorise(scope: string, state: string, ask: AskSheet = openSheet): Promise<{ code: string; state?: string }> {
  const lines = ['Brivane 申请使用你的微信账号登录', `授权范围：${scope}`];
  if (!(await ask({ app: '微信登录', lines }))) throw new PlatformError('用户取消授权', -2);
  return { code: `web${Date.now().toString(36)}`, state };
}
