// The endpoint catalogue: one module per server area, each a set of plain endpoint functions.
export * as commonApi from './commonApi';
export * as articlesApi from './articlesApi';
export * as passportApi from './passportApi';
export * as connectApi from './connectApi';
export * as securityApi from './securityApi';
export * as homeApi from './homeApi';
export * as goodsApi from './goodsApi';
export * as shopsApi from './shopsApi';
export * as promotionsApi from './promotionsApi';
export * as tradeApi from './tradeApi';
export * as membersApi from './membersApi';
export * as distributionApi from './distributionApi';
export * as vipApi from './vipApi';
export * as teamApi from './teamApi';
export * as addressApi from './addressApi';
export * as orderApi from './orderApi';
export * as afterSaleApi from './afterSaleApi';
export * as siteMessagesApi from './siteMessagesApi';

export * from './helpers';
export type * from './types';
