// Rules of the order screens: the status tabs, the buttons a card shows, the card's texts, the rows
// and amounts of the order detail.
import type { OrderDetailRecord, OrderOperateRecord, OrderRecord, OrderSkuRecord, OrderStatus } from '../../../core/api/types';
import { formatPrice, secrecyMobile, unixToDate } from '../../../core/utils/Foundation';

export interface OrderTab {
  label: string;
  status: OrderStatus;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: 'ALL' },
  { label: '待付款', status: 'WAIT_PAY' },
  { label: '待发货', status: 'WAIT_SHIP' },
  { label: '待收货', status: 'WAIT_ROG' },
  { label: '待评论', status: 'WAIT_COMMENT' },
];

/** The tab shown first: the one of the given status, "全部" without one or for an unknown one. */
export function initialTabIndex(status: unknown): number {
  const index = ORDER_TABS.findIndex((tab) => tab.status === status);
  return index === -1 ? 0 : index;
}

export type OrderAction = 'detail' | 'applyService' | 'serviceCancel' | 'cancel' | 'pay' | 'rog' | 'comment';

export interface OrderButton {
  action: OrderAction;
  text: string;
  /** Main-colour background and border with white text. */
  filled?: boolean;
}

const FLAG_BUTTONS: readonly [keyof OrderOperateRecord, OrderButton][] = [
  ['allow_apply_service', { action: 'applyService', text: '申请售后' }],
  ['allow_service_cancel', { action: 'serviceCancel', text: '取消订单' }],
  ['allow_cancel', { action: 'cancel', text: '取消订单' }],
  ['allow_pay', { action: 'pay', text: '去支付', filled: true }],
  ['allow_rog', { action: 'rog', text: '确认收货', filled: true }],
  ['allow_comment', { action: 'comment', text: '去评价' }],
];

/** The buttons of a card, in their fixed order: one per true flag, "查看详情" when none is. */
export function orderButtons(flags: OrderOperateRecord | null | undefined): OrderButton[] {
  const shown = FLAG_BUTTONS.filter(([flag]) => flags?.[flag] === true).map(([, button]) => button);
  return shown.length > 0 ? shown : [{ action: 'detail', text: '查看详情' }];
}

/** The goods lines of an answer's list: a null or broken entry is skipped, anything but a list gives none. */
export function goodsLines(list: readonly (OrderSkuRecord | null)[] | null | undefined): OrderSkuRecord[] {
  return Array.isArray(list) ? list.filter((sku): sku is OrderSkuRecord => !!sku && typeof sku === 'object') : [];
}

function lines(order: { sku_list?: OrderSkuRecord[] | null } | null | undefined): OrderSkuRecord[] {
  return goodsLines(order?.sku_list);
}

/** The pieces of every line, those without a picture on the card included. */
export function pieceCount(order: OrderRecord | null | undefined): number {
  return lines(order).reduce((sum, sku) => sum + (Number.isFinite(Number(sku.num)) ? Number(sku.num) : 0), 0);
}

export const CARD_PICTURES = 5;

export function cardPictures(order: OrderRecord | null | undefined): string[] {
  return lines(order)
    .slice(0, CARD_PICTURES)
    .map((sku) => sku.goods_image ?? '');
}

/** Only a single-line order shows the goods name beside its picture. */
export function cardName(order: OrderRecord | null | undefined): string | null {
  const all = lines(order);
  return all.length === 1 ? (all[0].name ?? '') : null;
}

export function isUnpaid(order: { pay_status?: string | null } | null | undefined): boolean {
  return order?.pay_status === 'PAY_NO';
}

/** "共10件商品 需付款： ￥12.00" ("实" once paid). */
export function cardAmountText(order: OrderRecord | null | undefined): string {
  const word = isUnpaid(order) ? '需' : '实';
  return `共${pieceCount(order)}件商品 ${word}付款： ￥${formatPrice(order?.order_amount)}`;
}

// ---------------------------------------------------------------- order detail

/** "地址：" then province, city, county and town without separators, a blank and the street. */
export function consigneeAddress(detail: OrderDetailRecord | null | undefined): string {
  const region = [detail?.ship_province, detail?.ship_city, detail?.ship_county, detail?.ship_town]
    .map((part) => (part === null || part === undefined ? '' : String(part)))
    .join('');
  return `地址：${region} ${detail?.ship_addr ?? ''}`;
}

export function consigneeName(detail: OrderDetailRecord | null | undefined): string {
  return `${detail?.ship_name ?? ''} ${secrecyMobile(detail?.ship_mobile)}`;
}

/** The specs as "name: value" joined by ";", then a blank and the quantity. */
export function skuSpecLine(sku: OrderSkuRecord | null | undefined): string {
  const specs = Array.isArray(sku?.spec_list) ? sku.spec_list : [];
  const text = specs.map((spec) => `${spec?.spec_name ?? ''}: ${spec?.spec_value ?? ''}`).join(';');
  return `${text} 数量：${sku?.num ?? ''}`;
}

export interface InfoRow {
  title: string;
  content: string;
}

const orNone = (text: string | null | undefined) => (text ? text : '无');

/** The information rows in their groups; a divider follows every group. */
export function detailInfoGroups(detail: OrderDetailRecord | null | undefined): InfoRow[][] {
  const groups: InfoRow[][] = [
    [
      { title: '订单状态', content: detail?.order_status_text ?? '' },
      { title: '下单时间', content: unixToDate(detail?.create_time) },
    ],
    [
      { title: '支付方式', content: detail?.payment_type === 'ONLINE' ? '在线支付' : '货到付款' },
      { title: '支付状态', content: orNone(detail?.pay_status_text) },
    ],
    [
      { title: '配送方式', content: orNone(detail?.ship_status_text) },
      { title: '配送时间', content: detail?.receive_time ?? '' },
    ],
  ];
  if (detail?.remark) groups.push([{ title: '订单备注', content: detail.remark }]);
  return groups;
}

export interface PriceRow {
  title: string;
  value: string;
}

export function detailPriceRows(detail: OrderDetailRecord | null | undefined): PriceRow[] {
  const rows: PriceRow[] = [
    { title: '订单金额', value: `￥${formatPrice(detail?.order_price)}` },
    { title: '运费', value: `+￥${formatPrice(detail?.shipping_price)}` },
  ];
  if (Number(detail?.coupon_price) > 0) rows.push({ title: '优惠券抵扣', value: `-￥${formatPrice(detail?.coupon_price)}` });
  const points = detail?.use_point;
  if (points !== undefined && points !== null && Number(points) !== 0) rows.push({ title: '积分抵扣', value: `-${points}积分` });
  return rows;
}

/** "应" while unpaid, else "实", before "付款："; the amount in the main colour. */
export function detailPayLine(detail: OrderDetailRecord | null | undefined): { label: string; amount: string } {
  return { label: `${isUnpaid(detail) ? '应' : '实'}付款：`, amount: `￥${formatPrice(detail?.need_pay_money)}` };
}

export function isShipped(detail: OrderDetailRecord | null | undefined): boolean {
  return detail?.order_status === 'SHIPPED';
}

/** The logistics query of an order: empty texts where the order lacks the keys. */
export function expressQuery(order: { logi_id?: unknown; ship_no?: unknown } | null | undefined): { id: string; num: string } {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return { id: text(order?.logi_id), num: text(order?.ship_no) };
}

/** A `callback` route parameter is called only when it is a function. */
export function callBack(callback: unknown): void {
  if (typeof callback === 'function') callback();
}
