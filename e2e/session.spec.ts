// The edges of a login: a member whose login the server refuses deep in the app lands on the
// login screen with nothing of theirs left under it.
import { expect, test } from './fixtures';

const CARD_NUMBER = '6212260200012345670';

test('a member three screens deep whose login is refused lands on Login; back from Login shows the tab bar', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ member_id: 2003 });
  await app.tabs().nth(2).tap();
  await app.screen('Vurro').getByText('累计预估收益').tap();
  await app.screen('ProfitRecords').getByText('去提现').tap();
  const cash = app.screen('ProfitCash');
  await expect(cash.getByText(CARD_NUMBER)).toBeVisible();

  // The server ends the login (signed in elsewhere); the next step of the member is refused.
  server.state.revokeTokens(login.uid);
  await cash.getByTestId('cash-amount').fill('150');
  await cash.getByText('提现', { exact: true }).last().tap();

  const loginScreen = app.screen('Login');
  await expect(loginScreen).toBeVisible();
  await expect(page.getByText('登录信息失效，请重新登录').last()).toBeVisible();
  expect(server.requests('/buyer/distribution2/income/withdrawApply')).toHaveLength(1);
  // Nothing of the member stays mounted under the login screen.
  await expect(page.locator('[data-testid="screen-ProfitCash"], [data-testid="screen-ProfitRecords"]')).toHaveCount(0);
  await expect(page.getByText(CARD_NUMBER)).toHaveCount(0);
  const state = await app.state<{ user: { user: unknown }; token: { access_token: unknown } }>();
  expect(state.user.user).toBeNull();
  expect(state.token.access_token).toBeNull();
  await app.shot('forced-logout-login');

  // The phone's back key.
  await page.evaluate(() => (window as unknown as { __brivaneNavigation: { goBack(): void } }).__brivaneNavigation.goBack());
  await expect(loginScreen).toHaveCount(0);
  await expect(app.tabs()).toHaveCount(5);
  await expect(app.tabs().first()).toBeVisible();
  await expect(app.tabs().first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(CARD_NUMBER)).toHaveCount(0);
  await app.shot('forced-logout-back');
});
