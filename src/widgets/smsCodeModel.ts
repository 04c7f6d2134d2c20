// The label rule of every SMS-code button: what it reads and whether it takes a press, from the
// first send through the resend countdown to its end.
import { SMS_COUNTDOWN_SECONDS } from './useCountdown';

export interface SmsLabels {
  /** Before the first send (and after a `reset`). */
  send: string;
  /** Once a countdown has run out. */
  resend: string;
  /** From a send to the first tick, one second later: the label it had, or nothing. */
  firstSecond: 'keep' | 'blank';
  /** A press during that first second: sends again (through the captcha), or is ignored. */
  firstSecondPress: 'asks' | 'ignored';
}

/** The screens' SMS buttons; each screen hands its own row to `useSmsCode`. */
export const SMS_LABELS = {
  /** The SMS login form: the label beside the code field, empty until the first tick. */
  login: { send: '', resend: '重新获取', firstSecond: 'blank', firstSecondPress: 'ignored' },
  register: { send: '获取验证码', resend: '重新发送', firstSecond: 'keep', firstSecondPress: 'asks' },
  /** Verifying the account's mobile, and binding a new one. */
  safe: { send: '发送验证码', resend: '重新发送', firstSecond: 'keep', firstSecondPress: 'asks' },
  bindCard: { send: '获取验证码', resend: '重新发送', firstSecond: 'keep', firstSecondPress: 'asks' },
  unbindCard: { send: '获取验证码', resend: '重新获取', firstSecond: 'keep', firstSecondPress: 'ignored' },
} as const satisfies Record<string, SmsLabels>;

export interface SmsLook {
  text: string;
  /** Only while it shows seconds. */
  disabled: boolean;
  /** It shows the resend text: the countdown ran out. */
  ranOut: boolean;
}

/**
 * The button after `secondsLeft` of the countdown (null: never started; the full span: started,
 * not yet ticked; 0: run out). `ranOutBefore` tells whether it read the resend text when this
 * countdown started, which a kept first second shows on.
 */
export function smsLook(labels: SmsLabels, secondsLeft: number | null, ranOutBefore = false): SmsLook {
  if (secondsLeft === null) return { text: labels.send, disabled: false, ranOut: false };
  if (secondsLeft >= SMS_COUNTDOWN_SECONDS) {
    if (labels.firstSecond === 'blank') return { text: '', disabled: false, ranOut: false };
    return { text: ranOutBefore ? labels.resend : labels.send, disabled: false, ranOut: false };
  }
  if (secondsLeft > 0) return { text: `${secondsLeft}s`, disabled: true, ranOut: false };
  return { text: labels.resend, disabled: false, ranOut: true };
}
