// Settings: logout, cache, about, privacy, the profile and linked accounts.
import { expect, test } from './fixtures';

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
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.locator('[data-testid="screen-Setting"]')).toHaveCount(0);
  expect(server.requests('/buyer/members/logout')).toHaveLength(1);
  const after = await app.state();
  expect(after.user.user).toBeNull();
  expect(after.token.access_token).toBeFalsy();
});

test('a failed logout call still leaves the phone logged out', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu' });
  await app.navigate('Setting');
  server.failNext({ status: 500, message: '服务器开小差了', path: '/buyer/members/logout' });
  await app.screen('Setting').getByText('退出登录').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(page.locator('[data-testid="screen-Setting"]')).toHaveCount(0);
  expect((await app.state()).user.user).toBeNull();
});

test('more settings: the cache dialog, contact, privacy, about and its articles', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('SettingMore');
  const more = app.screen('SettingMore');
  await expect(more.getByText('0KB')).toBeVisible();
  await more.getByText('清除本地缓存').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('缓存清除成功！')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('缓存清除成功！')).toHaveCount(0);

  await more.getByText('隐私设置').tap();
  const privacy = app.screen('PrivacySetting');
  await expect(privacy.getByText('允许访问相机')).toBeVisible();
  await expect(privacy.getByText('检查中')).toHaveCount(0);
  await app.shot('privacy-setting');
  await page.goBack();

  await app.navigate('AboutApp');
  const about = app.screen('AboutApp');
  await expect(about.getByText(/^For Android v\d/)).toBeVisible();
  await expect(about.getByText('评分支持')).toHaveCount(0);
  await about.getByText('服务条款').tap();
  await expect(page.getByTestId('article-dialog')).toBeVisible();
  await app.shot('about-terms');
  expect(server.requests('/base/pages/articles/110')).toHaveLength(1);
  expect(server.requests('/base/pages/articles/111')).toHaveLength(1);
});

test('a nickname changed in the profile shows after the reload', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ uname: 'linxiaoyu', nickname: '林小雨', sex: 0 });
  await app.navigate('MyProfile');
  const profile = app.screen('MyProfile');
  await expect(profile.getByText('林小雨')).toBeVisible();
  await expect(profile.getByText('女')).toBeVisible();
  await app.shot('my-profile');
  await profile.getByText('昵称').tap();
  const field = page.locator('[data-testid="input-field"]:visible');
  await field.fill('小雨点');
  await page.locator('[data-testid="input-confirm"]:visible').tap();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(profile.getByText('小雨点')).toBeVisible();
  const saved = server.requests('/buyer/members').filter((r) => r.method === 'PUT');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toMatchObject({ nickname: '小雨点', uname: 'linxiaoyu' });

  // The unchanged sex sends nothing.
  await profile.getByText('性别').tap();
  await page.locator('[data-testid="select-list"]:visible').getByText('女', { exact: true }).tap();
  await expect(profile).toBeVisible();
  await page.waitForTimeout(300);
  expect(server.requests('/buyer/members').filter((r) => r.method === 'PUT')).toHaveLength(1);
});
