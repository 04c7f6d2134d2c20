// Records of the marketplace's answers and of the bodies the app sends, with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.
// One file an area in records/; every screen imports them from here.
export type * from './records/common';
export type * from './records/accounts';
export type * from './records/catalog';
export type * from './records/trade';
export type * from './records/members';
export type * from './records/distribution';
export type * from './records/orders';
