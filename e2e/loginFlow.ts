// The real login screen as a shopper uses it, for roads that start logged in through the UI (the
// `app.loginAs()` fixture is the shortcut that skips the screen). The stand-in's accounts are
// those of devserver/fixtures/accounts.js; every captcha there is "1234", every SMS code "123456".
import { expect, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in's own CommonJS fixture
const accounts = require('../devserver/fixtures/accounts') as {
  captcha: string;
  smsCode: string;
  inviteCodes: string[];
  members: { member_id: number; uname: string; password: string; mobile: string; nickname: string; level: number }[];
};

export const STAND_IN_CAPTCHA = accounts.captcha;
export const STAND_IN_SMS_CODE = accounts.smsCode;
export const STAND_IN_INVITE_CODE = accounts.inviteCodes[0];

/** A known account of the stand-in by user name ("xiaomei" level 0 ... "wangqiang" level 3). */
export function standInAccount(uname: string) {
  const found = accounts.members.find((m) => m.uname === uname);
  if (!found) throw new Error(`no stand-in account "${uname}"`);
  return found;
}

export interface LoginCredentials {
  /** User name, mobile or e-mail (default: the mobile). */
  username?: string;
  mobile?: string;
  password: string;
  captcha?: string;
}

const loginScreen = (page: Page) => page.locator('[data-testid="screen-Login"]').last();

/** Opens the login screen through the navigation service unless it is shown already. */
export async function openLoginScreen(page: Page): Promise<void> {
  if (!(await loginScreen(page).isVisible())) {
    await page.evaluate(() => (window as any).__brivaneNavigation.navigate('Login'));
  }
  await expect(loginScreen(page)).toBeVisible();
}

/** Fills the password form and taps "登录"; nothing more (the caller checks the outcome). */
export async function submitPasswordLogin(page: Page, { username, mobile, password, captcha = STAND_IN_CAPTCHA }: LoginCredentials) {
  const screen = loginScreen(page);
  await screen.getByText('账号密码登录', { exact: true }).tap();
  await screen.getByPlaceholder('用户名/邮箱/手机号').fill(username ?? mobile ?? '');
  await screen.getByPlaceholder('请输入密码').fill(password);
  await screen.getByPlaceholder('请输入验证码').fill(captcha);
  await screen.getByRole('button', { name: '登录', exact: true }).tap();
}

/**
 * Logs in through the login screen with the password form and waits until the app is back on the
 * tab bar with the member loaded. An account whose login answers is_bind false then meets the
 * WeChat binding: script `wechat.*` on window.__brivanePlatform first; unscripted, this answers as
 * a phone without WeChat (its toast on the way home), unless `standInWeChat` leaves WeChat to the
 * browser build's stand-in app (whose sheet then asks).
 */
export async function loginThroughScreen(page: Page, credentials: LoginCredentials, { standInWeChat = false } = {}): Promise<void> {
  if (!standInWeChat) await page.evaluate(() => {
    const w = window as unknown as { __brivanePlatform?: { answers?: Record<string, unknown> } };
    w.__brivanePlatform = w.__brivanePlatform ?? {};
    w.__brivanePlatform.answers = w.__brivanePlatform.answers ?? {};
    if (!('wechat.isWXAppInstalled' in w.__brivanePlatform.answers)) w.__brivanePlatform.answers['wechat.isWXAppInstalled'] = false;
  });
  await openLoginScreen(page);
  await submitPasswordLogin(page, credentials);
  await expect(loginScreen(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Boolean((window as any).__brivaneStore.getState().user.user)))
    .toBe(true);
}
