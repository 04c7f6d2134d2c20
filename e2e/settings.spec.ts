// Settings: logout, cache, about, privacy, the profile and linked accounts.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { STAND_IN_CAPTCHA, STAND_IN_SMS_CODE, loginThroughScreen, openLoginScreen, standInAccount, submitPasswordLogin } from './loginFlow';

// A one-pixel picture, as the photo library hands it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Both answers run in one session. The log must hold no logout request after "取消" and exactly one
// after "确定", so the final count also shows that the cancelled dialog sent nothing late.
test('"退出登录": "取消" changes nothing, "确定" logs the member out', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu', nickname: '林小雨', mobile: '13912345678' });
  await app.navigate('Setting');
  const setting = app.screen('Setting');
  await expect(setting.getByText('用户名：linxiaoyu')).toBeVisible();
  await app.shot('setting');
  await setting.getByText('退出登录').tap();
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByText('确定要退出吗？')).toHaveCount(0);
  expect(server.requests('/buyer/members/logout')).toHaveLength(0);
  expect((await app.state()).user.user).toBeTruthy();

  await setting.getByText('退出登录').tap();
  // The exact match is needed because "确定" is also the start of the dialog's question "确定要退出吗？"; a
  // loose match would find both texts.
  await page.getByText('确定', { exact: true }).tap();
  // This check retries until the screen is gone. The request log and the store below are read once
  // without retrying, so they must come after it.
  await expect(page.locator('[data-testid="screen-Setting"]')).toHaveCount(0);
  expect(server.requests('/buyer/members/logout')).toHaveLength(1);
  const after = await app.state();
  expect(after.user.user).toBeNull();
  expect(after.token.access_token).toBeFalsy();
});

test('a double tap on "退出登录" opens one dialog, and its "确定" sends one logout', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu' });
  await app.navigate('Setting');
  // One call sends both clicks in a row. Two separate taps would each wait for the button to be
  // reachable, and the second could get stuck behind the open dialog.
  await app.screen('Setting').getByText('退出登录').click({ clickCount: 2 });
  await expect(page.getByText('确定要退出吗？')).toHaveCount(1);
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.locator('[data-testid="screen-Setting"]')).toHaveCount(0);
  // A second dialog stacked under the first would still be here after one "确定", so this count
  // backs up the one taken before the tap.
  await expect(page.getByText('确定要退出吗？')).toHaveCount(0);
  expect(server.requests('/buyer/members/logout')).toHaveLength(1);
});

test('a failed logout call still leaves the phone logged out', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu' });
  await app.navigate('Setting');
  // The failure has to be set up before "确定" sends the request. It names the logout path, and its
  // message is the text looked for on the page afterwards.
  server.failNext({ status: 500, message: '服务器开小差了', path: '/buyer/members/logout' });
  await app.screen('Setting').getByText('退出登录').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(page.locator('[data-testid="screen-Setting"]')).toHaveCount(0);
  // The server answered 500, yet the user must be null: the local logout does not depend on the
  // server's consent.
  expect((await app.state()).user.user).toBeNull();
});

test('more settings: the cache dialog, contact, privacy, about and its articles', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('SettingMore');
  const more = app.screen('SettingMore');
  await expect(more.getByText('0KB')).toBeVisible();
  await app.shot('setting-more');
  await more.getByText('清除本地缓存').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('缓存清除成功！')).toBeVisible();
  // This is a second dialog with the same button text: the first "确定" starts the clearing, this
  // one closes the result. Waiting for "缓存清除成功！" in between keeps this tap off the first dialog.
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('缓存清除成功！')).toHaveCount(0);

  await more.getByText('隐私设置').tap();
  const privacy = app.screen('PrivacySetting');
  await expect(privacy.getByText('允许访问相机')).toBeVisible();
  // Waits until no permission is still shown as being checked, so the picture below holds the
  // settled states.
  await expect(privacy.getByText('检查中')).toHaveCount(0);
  await app.shot('privacy-setting');
  // The settings screen stays in the stack under the privacy screen, so the page can hold more
  // than one back arrow. The last visible one belongs to the screen on top.
  await page.locator('[data-testid="header-back"]:visible').last().tap();
  await expect(more).toBeVisible();

  await app.navigate('AboutApp');
  const about = app.screen('AboutApp');
  // Only the fixed words and the first digit are matched, so a new version number does not break
  // the test.
  await expect(about.getByText(/^For Android v\d/)).toBeVisible();
  await expect(about.getByText('评分支持')).toHaveCount(0);
  await about.getByText('服务条款').tap();
  await expect(page.getByTestId('article-dialog')).toBeVisible();
  // The article is drawn inside an iframe, which a search on the page itself does not enter; the
  // frame locator looks inside it.
  await expect(page.frameLocator('[data-testid="article-dialog"] iframe').getByText('Brivane 服务条款')).toBeVisible();
  await app.shot('about-terms');
  // Only the terms were opened, yet by now articles 110 and 111 have each been requested once. A
  // repeated load of either would raise its count and fail here.
  expect(server.requests('/base/pages/articles/110')).toHaveLength(1);
  expect(server.requests('/base/pages/articles/111')).toHaveLength(1);
});

test('a nickname changed in the profile shows after the reload', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu', nickname: '林小雨', sex: 0 });
  await app.navigate('MyProfile');
  const profile = app.screen('MyProfile');
  await expect(profile.getByText('林小雨')).toBeVisible();
  // The login was made with sex 0, which the profile shows as "女". The step with the unchanged sex
  // further down relies on this starting value.
  await expect(profile.getByText('女')).toBeVisible();
  await app.shot('my-profile');
  await profile.getByText('昵称').tap();
  const field = page.locator('[data-testid="input-field"]:visible');
  await field.fill('小雨点');
  await page.locator('[data-testid="input-confirm"]:visible').tap();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(profile.getByText('小雨点')).toBeVisible();
  // Only PUT requests are saves, so other calls to the same path are left out of the count. The
  // body must carry the unchanged uname next to the new nickname: the save is not limited to the
  // edited field.
  const saved = server.requests('/buyer/members').filter((r) => r.method === 'PUT');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toMatchObject({ nickname: '小雨点', uname: 'linxiaoyu' });

  // The unchanged sex sends nothing.
  await profile.getByText('性别').tap();
  await page.locator('[data-testid="select-list"]:visible').getByText('女', { exact: true }).tap();
  await expect(profile).toBeVisible();
  // A request that must not be sent cannot be waited for, so the app gets a moment to send it
  // before the count. The one PUT still expected is the nickname's.
  await app.frames();
  expect(server.requests('/buyer/members').filter((r) => r.method === 'PUT')).toHaveLength(1);
});

test('a new avatar from the library: uploaded with scene "member", saved in the record, shown after the reload', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu', nickname: '林小雨', face: '' });
  await app.navigate('MyProfile');
  const profile = app.screen('MyProfile');
  await profile.getByText('头像').tap();
  await expect(page.getByText('相册选取')).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide
  await app.shot('my-profile-avatar-sheet');
  // The wait is started before the tap, because the chooser event fires during it. It is not
  // awaited here: nothing would open the chooser and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选取').tap();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('修改成功！')).toBeVisible();

  // The picture travels in two steps: the upload stores the file, then a PUT saves the address in
  // the member record. The checks follow that order.
  const [uploaded] = server.requests('/base/uploaders');
  expect(uploaded.query).toMatchObject({ scene: 'member' });
  expect(uploaded.bodyType).toBe('multipart');
  expect((uploaded.body as Record<string, { filename?: string; contentType?: string }>).file).toMatchObject({ filename: 'face.png', contentType: 'image/png' });
  const saved = server.requests('/buyer/members').filter((r) => r.method === 'PUT');
  expect(saved).toHaveLength(1);
  const face = (saved[0].body as Record<string, string>).face;
  // The address holds the scene from the upload query as a folder and ends in the name of the
  // chosen file, for example ".../oss/member/...face.png".
  expect(face).toMatch(/\/oss\/member\/.*face\.png$/);
  expect(saved[0].body).toMatchObject({ nickname: '林小雨', uname: 'linxiaoyu' });
  // The same address is followed from the saved record into the store and then into the picture on
  // the screen, so a stale copy in either place fails.
  expect((await app.state()).user.user.face).toBe(face);
  await expect(profile.locator(`img[src="${face}"]`)).toHaveCount(1);
});


/** Types the stand-in's captcha into the open picture-captcha dialog and confirms it. */
async function answerCaptcha(page: Page) {
  // Filling waits for the visible input, so callers may call this straight after the tap that
  // opens the dialog. The dialog must already be on its way, or the wait times out.
  await page.locator('[data-testid="image-code-input"]:visible').fill(STAND_IN_CAPTCHA);
  await page.locator('[data-testid="image-code-ok"]:visible').tap();
}

test('changing the password: verify the mobile, the new password twice, the captcha, then logged out', async ({ page, app, server }) => {
  const account = standInAccount('zhangwei');
  await app.open();
  // The login goes through the real screen because the account's own password matters here: the
  // same name and password are tried again at the end and must be refused.
  await loginThroughScreen(page, { username: account.uname, password: account.password });
  await app.navigate('Setting');
  await app.screen('Setting').getByText('账户安全').tap();
  await expect(app.screen('Safe').getByText('修改密码')).toBeVisible();
  await app.shot('safe');
  await app.screen('Safe').getByText('修改密码').tap();
  const check = app.screen('CheckMobile');
  // The mobile is shown masked: three digits, four stars, the last four digits, as in 139****0002.
  await expect(check.locator('input').first()).toHaveValue(/^139\*{4}0002$/);
  await check.getByTestId('sms-send').tap();
  await answerCaptcha(page);
  await expect(page.getByText('发送成功')).toBeVisible();
  expect(server.requests('/buyer/members/security/send')[0].body).toMatchObject({ captcha: STAND_IN_CAPTCHA });
  await check.getByPlaceholder('请输入短信验证码').fill(STAND_IN_SMS_CODE);
  await app.shot('check-mobile');
  await check.getByText('下一步').tap();
  const change = app.screen('ChangePassword');
  // "修改密码" is on this screen more than once. The first match only proves that the screen is open;
  // the tap below takes the last one, the button.
  await expect(change.getByText('修改密码').first()).toBeVisible();
  await change.getByPlaceholder('6-20位英文或数字').fill('newpass88');
  await change.getByPlaceholder('请确认密码').fill('newpass88');
  await app.shot('change-password');
  await change.getByText('修改密码').last().tap();
  // The password change asks for a captcha of its own, apart from the one answered before the text
  // message.
  await answerCaptcha(page);
  await expect(page.getByText('修改成功，请重新登录！')).toBeVisible();
  await expect(app.screen('Home')).toBeVisible();
  expect((await app.state()).user.user).toBeNull();
  const sent = server.requests('/buyer/members/security/password').find((r) => r.method === 'PUT');
  expect(sent?.body).toMatchObject({ captcha: STAND_IN_CAPTCHA });
  // The whole body is searched as text, so the plain password is caught under any key. A missing
  // request has already failed the check above.
  expect(JSON.stringify(sent?.body)).not.toContain('newpass88');

  // The old password no longer logs in.
  await openLoginScreen(page);
  await submitPasswordLogin(page, { username: account.uname, password: account.password });
  await expect(page.getByText('账号或密码错误')).toBeVisible();
});

test('finding a forgotten password: the ticket carries the recovery, the reset ends on Mine', async ({ page, app, server }) => {
  const account = standInAccount('xiaomei');
  await app.open();
  await openLoginScreen(page);
  await page.getByText('忘记密码？').tap();
  const forget = app.screen('ForgetPassword');
  await forget.getByPlaceholder('请输入账户名').fill(account.uname);
  await app.shot('forget-password');
  await forget.getByText('验证账户').tap();
  await answerCaptcha(page);
  const check = app.screen('CheckMobile');
  // The app knows this masked number without a login: it follows from the account name entered on
  // the screen before.
  await expect(check.locator('input').first()).toHaveValue(/^139\*{4}0001$/);
  const ticket = server.requests('/buyer/passport/find-pwd')[0];
  expect(ticket.query).toMatchObject({ account: account.uname, captcha: STAND_IN_CAPTCHA });
  await check.getByTestId('sms-send').tap();
  // The captcha of this step is kept under the ticket, not the device.
  await expect(page.locator('img[src*="/captchas/find-"][src*="/FIND_PASSWORD"]').first()).toBeAttached();
  await answerCaptcha(page);
  await expect(page.getByText('发送成功')).toBeVisible();
  const sms = server.requests('/buyer/passport/find-pwd/send')[0];
  // The text message must be requested under the recovery's "find-" id. A missing body turns into
  // a text such as "null", which does not match and fails the test.
  expect(String(sms.body && (sms.body as Record<string, unknown>).uuid)).toMatch(/^find-/);
  await check.getByPlaceholder('请输入短信验证码').fill(STAND_IN_SMS_CODE);
  await check.getByText('下一步').tap();
  const reset = app.screen('ChangePassword');
  // The same screen serves both flows: it reads "重置密码" for a recovery and "修改密码" for a logged-in
  // member.
  await expect(reset.getByText('重置密码').first()).toBeVisible();
  await reset.getByPlaceholder('6-20位英文或数字').fill('reset666');
  await reset.getByPlaceholder('请确认密码').fill('reset666');
  await reset.getByText('重置密码').last().tap();
  await answerCaptcha(page);
  await expect(page.getByText('密码重置成功，请牢记您的新密码！')).toBeVisible();
  await expect(app.screen('Mine')).toBeVisible();
  const update = server.requests('/buyer/passport/find-pwd/update-password')[0];
  // Sorting makes the check independent of key order. Exactly these two keys are allowed, so the
  // captcha answered just above is not part of this body.
  expect(Object.keys(update.body as object).sort()).toEqual(['password', 'uuid']);
  // The password must be sent as 32 hexadecimal digits, a form the eight typed characters
  // "reset666" cannot match.
  expect((update.body as Record<string, string>).password).toMatch(/^[0-9a-f]{32}$/);
  // The new password logs in.
  await loginThroughScreen(page, { username: account.uname, password: 'reset666' });
});

test('contact, linked accounts and a new mobile', async ({ page, app, server }) => {
  const account = standInAccount('lina');
  await app.open();
  await loginThroughScreen(page, { username: account.uname, password: account.password });

  await app.navigate('SettingMore');
  await app.screen('SettingMore').getByText('联系我们').tap();
  await expect(app.screen('ContactUs').getByText('电子邮箱')).toBeVisible();
  await expect(app.screen('ContactUs').getByText(/@/)).toBeVisible();

  // 李娜's account is linked with WeChat: only that cell unlinks.
  await app.navigate('MyConnect');
  const connect = app.screen('MyConnect');
  // The counts cover four cells: one linked and three not. After the unlinking below, all four
  // read "未绑定".
  await expect(connect.getByText('解绑')).toHaveCount(1);
  await expect(connect.getByText('未绑定')).toHaveCount(3);
  await app.shot('my-connect');
  await connect.getByText('腾讯微信').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('解绑成功！')).toBeVisible();
  await expect(connect.getByText('未绑定')).toHaveCount(4);
  expect(server.requests('/buyer/account-binder/unbind/WECHAT')).toHaveLength(1);

  await app.navigate('ChangeMobile');
  const change = app.screen('ChangeMobile');
  // Seven digits are too few for a mobile, so the format message appears instead of a captcha
  // dialog. The next fill replaces the whole text, so the field needs no clearing.
  await change.getByPlaceholder('请输入新的手机号！').fill('1391234');
  await change.getByTestId('sms-send').tap();
  await expect(page.getByText('手机号格式不正确！')).toBeVisible();
  await change.getByPlaceholder('请输入新的手机号！').fill('13912349999');
  await change.getByTestId('sms-send').tap();
  await answerCaptcha(page);
  await expect(page.getByText('发送成功')).toBeVisible();
  expect(server.requests('/buyer/members/security/bind/send/13912349999')).toHaveLength(1);
  await change.getByPlaceholder('请输入短信验证码').fill(STAND_IN_SMS_CODE);
  await app.shot('change-mobile');
  await change.getByText('确认修改').tap();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(app.screen('Mine')).toBeVisible();
  // The store must show the new number without another login, so the member record was brought up
  // to date as part of the change.
  expect((await app.state()).user.user.mobile).toBe('13912349999');
});
