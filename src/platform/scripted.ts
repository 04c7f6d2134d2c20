import { PlatformError } from './nativeModule';

/**
 * The browser face of the phone services: the browser build has no WeChat, Alipay or native
 * modules, so each call is recorded and answered from a script that a test can set, as
 * `window.__brivanePlatform` (also before the app loads):
 *
 *   window.__brivanePlatform = { answers: { 'wechat.isWXAppInstalled': true,
 *                                           'wechat.pay': { reject: { code: -2 } },
 *                                           'alipay.pay': (order) => new Promise(...) } };
 *   window.__brivanePlatform.calls   // [{ service, method, args, time }, ...]
 *
 * An answer is a value (the call resolves with it), { reject: { code, message } } (the call fails
 * with that code), or a function of the call's arguments returning either, or a promise of either.
 */
export interface ScriptedRejection {
  reject: { code?: number | string; message?: string };
}

export interface ScriptedCall {
  service: string;
  method: string;
  args: unknown[];
  time: number;
}

export interface PlatformScript {
  answers: Record<string, unknown>;
  calls: ScriptedCall[];
}

const GLOBAL_KEY = '__brivanePlatform';

export function platformScript(): PlatformScript {
  const holder = globalThis as unknown as Record<string, Partial<PlatformScript> | undefined>;
  const script = holder[GLOBAL_KEY] ?? (holder[GLOBAL_KEY] = {});
  if (!script.answers || typeof script.answers !== 'object') script.answers = {};
  if (!Array.isArray(script.calls)) script.calls = [];
  return script as PlatformScript;
}

function isRejection(value: unknown): value is ScriptedRejection {
  return !!value && typeof value === 'object' && 'reject' in value;
}

/** An answer, or a function of the call's arguments giving one (as a script's answers may be). */
export type ScriptedAnswer<T> = T | ScriptedRejection | ((...args: unknown[]) => T | ScriptedRejection | Promise<T | ScriptedRejection>);

/** Records the call and answers it from the script, or with `fallback` when the script is silent. */
export async function scriptedCall<T>(service: string, method: string, args: unknown[], fallback: ScriptedAnswer<T>): Promise<T> {
  const script = platformScript();
  script.calls.push({ service, method, args, time: Date.now() });
  const key = `${service}.${method}`;
  let answer: unknown = Object.prototype.hasOwnProperty.call(script.answers, key) ? script.answers[key] : fallback;
  if (typeof answer === 'function') answer = await (answer as (...a: unknown[]) => unknown)(...args);
  if (isRejection(answer)) {
    throw new PlatformError(answer.reject.message ?? `${key} failed`, answer.reject.code);
  }
  return answer as T;
}
