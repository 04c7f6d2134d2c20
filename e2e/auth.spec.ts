// Logging in and registering as a shopper does it: the password form with its captcha, the SMS
// form with its countdown, and a registration through both steps with a WeChat authorisation.
import { md5 } from 'js-md5';

import { expect, test } from './fixtures';
import { openLoginScreen, standInAccount, STAND_IN_INVITE_CODE, STAND_IN_SMS_CODE, submitPasswordLogin } from './loginFlow';

test('password login: a wrong captcha is refused with a new picture, the right one lands on Home with the cart', async ({
  page,
  app,
  server,
}) => {
  const zhang = standInAccount('zhangwei');
  await app.open();
  await app.tabs().nth(4).tap();
  await expect(app.screen('Mine')).toBeVisible();
  await app.screen('Mine').getByText('登录/注册').tap();
  const login = app.screen('Login');
  await expect(login).toBeVisible();
  await expect(login.getByText('你好，欢迎登录')).toBeVisible();
  // The address of the first captcha picture is kept, so that the picture can be shown to have
  // changed after the refusal.
  const firstPicture = await login.locator('img').first().getAttribute('src');
  await app.shot('login-password-form');

  // Name and password are right and only the captcha is wrong, so the refusal can have no other
  // cause.
  await submitPasswordLogin(page, { username: zhang.uname, password: zhang.password, captcha: '9999' });
  await expect(page.getByText('图片验证码不正确')).toBeVisible();
  // Polled because the new picture arrives some time after the message.
  await expect.poll(() => login.locator('img').first().getAttribute('src')).not.toBe(firstPicture);
  await expect(app.screen('Login')).toBeVisible();

  // Only the captcha is typed again. The name and password stay in the form after a refusal, and
  // the second request below carries the same password hash.
  await login.getByPlaceholder('请输入验证码').fill('1234');
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(app.screen('Home')).toBeVisible();
  await expect(app.screen('Login')).toHaveCount(0);
  // Two apples and one tea, all checked.
  await expect(app.tabs().nth(3).locator('[data-testid="cart-badge"]').first()).toHaveText('3');

  const sent = server.requests('/buyer/passport/login');
  // Exactly two logins in this order, so neither press was doubled or repeated by itself.
  expect(sent.map((entry) => entry.query.captcha)).toEqual(['9999', '1234']);
  // The password travels as its MD5 hash in the query, both in the refused login and in the
  // accepted one.
  for (const entry of sent) expect(entry.query.password).toBe(md5(zhang.password));
  // The whole server log is searched, so the plain password may not turn up in any other request
  // either.
  expect(JSON.stringify(server.log)).not.toContain(zhang.password);
  expect((await app.state()).user.user).toMatchObject({ member_id: zhang.member_id, nickname: zhang.nickname });
  // is_bind true: no WeChat authorisation on the way.
  expect(await page.evaluate(() => ((window as any).__brivanePlatform?.calls ?? []).map((c: any) => c.method))).not.toContain('sendAuthRequest');
});

test('SMS login: the code is sent after the captcha, the countdown runs to "重新获取", the code logs in', async ({ page, app, server }) => {
  const wang = standInAccount('wangqiang');
  // The clock has to be replaced before the app is opened, so that its timers run on the test's
  // clock and a minute of countdown passes at once.
  await page.clock.install();
  await app.open();
  await openLoginScreen(page);
  const login = app.screen('Login');
  await login.getByText('手机快捷登录', { exact: true }).tap();
  // This number has eleven digits and is still refused, so the check looks at more than the
  // length.
  await login.getByPlaceholder('请输入手机号').fill('12912340004');
  await login.getByPlaceholder('请输入图片验证码').fill('1234');
  await login.getByRole('button', { name: '发送验证码' }).tap();
  await expect(page.getByText('手机号码格式有误！')).toBeVisible();
  // The pattern matches a code request for any number, so nothing at all was sent for the refused
  // one.
  expect(server.requests(/smscode/)).toHaveLength(0);

  // The captcha typed above is still in its field, so correcting the number is enough to send.
  await login.getByPlaceholder('请输入手机号').fill(wang.mobile);
  await login.getByRole('button', { name: '发送验证码' }).tap();
  await expect(page.getByText('发送成功，请注意查收！')).toBeVisible();
  const smsField = login.getByPlaceholder('请输入短信验证码');
  await expect(smsField).toBeVisible();
  const label = login.getByTestId('sms-countdown');
  // The label stays empty until the first tick. One second later it reads 59s, and another 59
  // seconds, 60 in all, bring "重新获取".
  await expect(label).toHaveText('');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('59s');
  await app.shot('login-sms-form');
  await page.clock.runFor(59_000);
  await expect(label).toHaveText('重新获取');
  // The countdown running out only offers a new code; it does not request one.
  expect(server.requests(`/buyer/passport/login/smscode/${wang.mobile}`)).toHaveLength(1);

  await smsField.fill(STAND_IN_SMS_CODE);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(app.screen('Home')).toBeVisible();
  const [sent] = server.requests(`/buyer/passport/login/${wang.mobile}`);
  expect(sent.query).toMatchObject({ sms_code: STAND_IN_SMS_CODE });
  expect((await app.state()).user).toMatchObject({ level: 3, user: { member_id: wang.member_id } });
});

test('registration: SMS step, password step, a WeChat authorisation bound to the new account, Home', async ({ page, app, server }) => {
  // Runs in the page before the app's own scripts, so the prepared platform answers are there when
  // the app looks for them: WeChat is installed, and an authorisation returns the code 'newbie'.
  await page.addInitScript(() => {
    (window as any).__brivanePlatform = {
      answers: { 'wechat.isWXAppInstalled': true, 'wechat.sendAuthRequest': { code: 'newbie' } },
    };
  });
  await app.open();
  await openLoginScreen(page);
  await app.screen('Login').getByText('手机注册', { exact: true }).tap();
  const register = app.screen('Register');
  await expect(register.getByText('新用户注册')).toBeVisible();
  await expect(server.requests('/base/pages/REGISTRATION_AGREEMENT/articles')).toHaveLength(1);

  await register.getByPlaceholder('请输入手机号').fill('13700000009');
  // Sending opens a dialog that asks for the captcha; the SMS request goes out only after its
  // confirm button.
  await register.getByTestId('register-send').tap();
  const dialogInput = page.getByTestId('image-code-input');
  await dialogInput.fill('1234');
  await page.getByTestId('image-code-ok').tap();
  await expect(page.getByText('发送成功！')).toBeVisible();
  // The pattern accepts any number of seconds, because the real clock runs in this test and the
  // exact value depends on timing.
  await expect(register.getByTestId('register-send')).toHaveText(/^\d+s$/);
  expect(server.requests('/buyer/passport/register/smscode/13700000009')[0].body).toMatchObject({ captcha: '1234' });

  await register.getByPlaceholder('请输入验证码').fill(STAND_IN_SMS_CODE);
  await register.getByPlaceholder('请输入邀请码').fill(STAND_IN_INVITE_CODE);
  await app.shot('register-sms-step');
  await register.getByText('用户注册协议').tap();
  await expect(page.getByText('注册协议', { exact: true })).toBeVisible();
  await expect(page.getByTestId('register-agreement')).toBeInViewport();
  await page.waitForTimeout(400); // the sheet's slide
  await app.shot('register-agreement');
  await page.getByTestId('modal-close').last().tap();
  await register.getByRole('button', { name: '下一步' }).tap();

  const complete = app.screen('RegisterComplete');
  await expect(complete.getByText('请设置登录密码')).toBeVisible();
  // Five characters, one below the minimum of six. Both fields agree, so the length message cannot
  // be confused with a mismatch.
  await complete.getByPlaceholder('设置密码').fill('abc12');
  await complete.getByPlaceholder('重复密码').fill('abc12');
  await complete.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('密码应为6-20位字母或数字！')).toBeVisible();
  await complete.getByPlaceholder('设置密码').fill('new,pass1');
  await complete.getByPlaceholder('重复密码').fill('new,pass1');
  await app.shot('register-password-step');
  await complete.getByRole('button', { name: '确定' }).tap();

  await expect(app.screen('Home')).toBeVisible();
  await expect(page.getByText('注册成功！')).toBeVisible();
  const [created] = server.requests('/buyer/passport/register/wap');
  // An exact comparison: the request holds these three fields and nothing else, with the password
  // as its hash.
  expect(created.body).toEqual({ mobile: '13700000009', password: md5('new,pass1'), invited_code: STAND_IN_INVITE_CODE });
  const state = await app.state();
  const [bound] = server.requests('/buyer/passport/app/bindUserByUnionId2');
  // The union id is sent as JSON text inside a string, and the member id as a string too. The
  // prepared code 'newbie' comes back as 'union-newbie', which ties this binding to the
  // authorisation above.
  expect(bound.body).toEqual({ unionid: JSON.stringify({ unionid: 'union-newbie' }), member_id: String(state.user.user.member_id) });
  // The state keeps the same union id as an object, not as the text that was sent.
  expect(state.user.unionid).toEqual({ unionid: 'union-newbie' });
  await expect(app.screen('RegisterComplete')).toHaveCount(0);
});
