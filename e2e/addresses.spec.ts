// The member's delivery addresses: the list, the form with its region step, and picking for a caller.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';

/** Walks the region picker down by the names tapped; without `confirm` it closes by itself at the last level. */
async function pickRegion(page: Page, names: string[], confirm = false) {
  // Checked before any tap, so a picker that failed to open is reported here rather than as a
  // missing province name.
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  // The names go from the top level down, because each tap brings up the names of the next level.
  // With exact matching, a name that is only part of a longer one is not tapped by mistake.
  for (const name of names) await picker.getByText(name, { exact: true }).tap();
  if (confirm) await page.getByTestId('region-confirm').tap();
  // Waiting until the picker is gone keeps the caller's next fill or tap from running while it
  // still covers the form.
  await expect(picker).toHaveCount(0);
}

/**
 * Adds one address from start to finish. The MyAddress list must already be open, and it is in
 * front again on return. The region has to reach the last level, such as province, city and
 * district, because pickRegion is called without confirm and then relies on the picker closing by
 * itself.
 */
async function addAddress(page: Page, app: AppDriver, fields: { name: string; mobile: string; region: string[]; addr: string }) {
  await app.screen('MyAddress').getByText('新建地址').tap();
  const form = app.screen('AddressAddEdit');
  await expect(form).toBeVisible();
  await form.getByTestId('address-name').fill(fields.name);
  await form.getByTestId('address-mobile').fill(fields.mobile);
  await form.getByTestId('address-region').tap();
  await pickRegion(page, fields.region);
  await form.getByTestId('address-addr').fill(fields.addr);
  await form.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('添加成功！')).toBeVisible();
  // The form must be gone before returning, so callers can look at the list straight away.
  await expect(app.screen('AddressAddEdit')).toHaveCount(0);
}

test('a member adds addresses with the region picker, sets the default and deletes through the confirm', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '小美' });
  // The index counts from zero, so this is the fifth tab.
  await app.tabs().nth(4).tap();
  await app.screen('Mine').getByText('收货地址', { exact: true }).tap();
  const list = app.screen('MyAddress');
  await expect(list.getByText('您还没添加地址...')).toBeVisible();
  await app.shot('address-empty');

  await list.getByText('新建地址').tap();
  const form = app.screen('AddressAddEdit');
  await expect(page.getByText('新增收货地址').last()).toBeVisible();
  await form.getByTestId('address-name').fill('王小美');
  // Ten digits, one short of a mobile number, so saving has to stop at the format message. The
  // name stays filled in and only the number is corrected below.
  await form.getByTestId('address-mobile').fill('1381234567');
  await form.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('联系方式格式有误！')).toBeVisible();
  await form.getByTestId('address-mobile').fill('13812345678');

  // Province and city only.
  await form.getByTestId('address-region').tap();
  // Two levels do not close the picker by themselves, so the confirm button ends the choice here,
  // and the form answers with the incomplete region message.
  await pickRegion(page, ['浙江省', '杭州市'], true);
  await expect(page.getByText('地区选择不完整，请重新选择！')).toBeVisible();

  // The picker starts again from the provinces after the refused choice. The first two levels are
  // tapped by hand so that the district level can be photographed while it is open.
  await form.getByTestId('address-region').tap();
  await page.getByTestId('region-picker').getByText('浙江省', { exact: true }).tap();
  await page.getByTestId('region-picker').getByText('杭州市', { exact: true }).tap();
  await expect(page.getByTestId('region-picker').getByText('余杭区', { exact: true })).toBeVisible();
  await app.shot('region-picker');
  // Only the district is left to tap, and as the last level it closes the picker without a
  // confirm.
  await pickRegion(page, ['余杭区']);
  await expect(form.getByText('浙江省杭州市余杭区')).toBeVisible();
  await form.getByTestId('address-addr').fill('文一西路8号');
  await form.getByText('公司', { exact: true }).tap();
  await app.shot('address-form');
  // A double click stands for an impatient member; the count of POST requests below proves that
  // only one address is created.
  await form.getByText('保存', { exact: true }).click({ clickCount: 2 });
  await expect(page.getByText('添加成功！')).toBeVisible();
  expect(server.requests('/buyer/members/address').filter((e) => e.method === 'POST')).toHaveLength(1);
  // The region goes out as the code of the district alone, not as the three names. The default
  // flag is the string '0', and the telephone that was never filled in is sent as an empty string.
  expect(server.requests('/buyer/members/address')[0].body).toMatchObject({ name: '王小美', mobile: '13812345678', region: '330110', def_addr: '0', tel: '' });

  // The list hides the middle four digits: 13812345678 is shown as 138****5678.
  await expect(list.getByText('138****5678')).toBeVisible();
  await expect(list.getByText('浙江省杭州市余杭区 文一西路8号')).toBeVisible();

  await addAddress(page, app, { name: '李雷', mobile: '13900001111', region: ['广东省', '广州市', '天河区'], addr: '体育西路1号' });
  await expect(list.getByText('广东省广州市天河区 体育西路1号')).toBeVisible();
  await app.shot('address-list');

  // The second becomes the default.
  await list.getByTestId('address-default-2').tap();
  await expect(page.getByText('设置成功！')).toBeVisible();
  await expect(list.getByTestId('address-default-2').getByText('默认地址')).toBeVisible();
  // There is one default at a time, so making address 2 the default has to leave address 1
  // offering "设为默认".
  await expect(list.getByTestId('address-default-1').getByText('设为默认')).toBeVisible();

  await list.getByTestId('address-delete-2').tap();
  await expect(page.getByText('默认地址不能删除！')).toBeVisible();
  // The refusal comes in place of the confirm dialog, not after it.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  await list.getByTestId('address-delete-1').tap();
  await expect(page.getByText('确认要删除这个地址吗？')).toBeVisible();
  await page.getByTestId('confirm-cancel').tap();
  // Cancelling must send nothing. Requests are filtered by method, so another kind of request to
  // the same path would not count.
  expect(server.requests('/buyer/members/address/1').filter((e) => e.method === 'DELETE')).toHaveLength(0);
  await list.getByTestId('address-delete-1').tap();
  await page.getByTestId('confirm-ok').tap();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(list.getByText('王小美')).toHaveCount(0);
  await expect(list.getByText('李雷')).toBeVisible();
});

test('opened with a callback, as the checkout opens it, a card tap hands that address back and closes the list', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  const book = { list: [] as Record<string, unknown>[], next: 3 };
  book.list.push(
    { addr_id: 1, name: '王小美', mobile: '13812345678', province: '浙江省', city: '杭州市', county: '余杭区', town: '', county_id: 330110, town_id: 0, addr: '文一西路8号', def_addr: 1, ship_address_name: '家' },
    { addr_id: 2, name: '李雷', mobile: '13900001111', province: '广东省', city: '广州市', county: '天河区', town: '', county_id: 440106, town_id: 0, addr: '体育西路1号', def_addr: 0, ship_address_name: '' },
  );
  // Enough addresses to run past the window.
  for (let id = 3; id <= 8; id += 1) {
    book.list.push({ addr_id: id, name: `收件人${id}`, mobile: '13700000000', province: '江苏省', city: '南京市', county: '鼓楼区', town: '', county_id: 320106, town_id: 0, addr: `中山路${id}号`, def_addr: 0, ship_address_name: '' });
  }
  // Ids 1 to 8 are now taken, so the next free one is 9.
  book.next = 9;
  // The book is stored under the uid as a string, and before the list is opened, so that the list
  // finds these rows when it loads.
  (server.state as unknown as { addresses: Map<string, unknown> }).addresses.set(String(login.uid), book);
  await page.evaluate(() => {
    // The callback is created inside the page because a function cannot be passed through
    // evaluate. It leaves the address on window, where the second evaluate picks it up.
    (window as any).__brivaneNavigation.navigate('MyAddress', {
      title: '选择收货地址',
      callback: (address: unknown) => {
        (window as any).__pickedAddress = address;
      },
    });
  });
  const list = app.screen('MyAddress');
  await expect(list.getByText('139****1111')).toBeVisible();
  await expect(page.getByText('选择收货地址').last()).toBeVisible();
  // A list longer than the window keeps "新建地址" in it.
  const add = await list.getByText('新建地址').boundingBox();
  // The button's lower edge, its top plus its height, must not pass 844, the window height that
  // browser.js gives its phone page.
  expect(add!.y + add!.height).toBeLessThanOrEqual(844);
  await list.getByText('广东省广州市天河区 体育西路1号').tap();
  await expect(page.locator('[data-testid="screen-MyAddress"]')).toHaveCount(0);
  const picked = await page.evaluate(() => (window as any).__pickedAddress);
  // The second card was tapped, so getting addr_id 2 shows that the callback received that row and
  // not the default address, which is addr_id 1.
  expect(picked).toMatchObject({ addr_id: 2, name: '李雷' });
});
