// The two documents of the goods description page: the seller's intro and the parameter table.
import type { GoodsParamGroupRecord } from '../../core/api/types';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as HTML text: every character with a meaning in HTML as its character reference. */
export function escapeHtml(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** The intro page: the seller's HTML as it is, pictures drawn 98% of the page wide. */
export function _getIntroHtml(intro: string | null | undefined): string {
  const body = typeof intro === 'string' ? intro : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>*{margin:0;padding:0}img{width:98%;margin:0 1%}</style>' +
    `</head><body>${body}</body></html>`
  );
}

const PARAMS_STYLE =
  '.table-border{border-collapse:collapse;border-spacing:0;min-width:100%;word-break:break-all;' +
  'border-bottom:1px solid #e7e7e7;border-left:1px solid #e7e7e7}' +
  '.table-border td{padding:10px;font-size:16px;color:#848689;' +
  'border-top:1px solid #e7e7e7;border-right:1px solid #e7e7e7}' +
  '.table-border tr td:first-child{width:65px}' +
  '.table-border .group-name{font-weight:700;color:#848689}';

/** The parameter page: one boxed table, a spanning title row per group, every text escaped. */
export function _getParamsHtml(params: readonly (GoodsParamGroupRecord | null | undefined)[] | null | undefined): string {
  const rows: string[] = [];
  for (const group of Array.isArray(params) ? params : []) {
    if (!group) continue;
    rows.push(`<tr><td colspan="2" class="group-name"><b>${escapeHtml(group.group_name)}</b></td></tr>`);
    for (const param of Array.isArray(group.params) ? group.params : []) {
      if (!param) continue;
      rows.push(`<tr><td>${escapeHtml(param.param_name)}</td><td>${escapeHtml(param.param_value)}</td></tr>`);
    }
  }
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${PARAMS_STYLE}</style></head><body>` +
    `<div class="param-detail"><table class="table-border" width="100%">${rows.join('')}</table></div>` +
    '</body></html>'
  );
}
