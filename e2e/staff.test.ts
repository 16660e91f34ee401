/*
 * Exercises staff management in both editions: a purchase company's staff in the mall app and an
 * agent's employees in the agent app. Each test opens the tab "我的", goes to the list, changes
 * someone through a form or detail page and then looks at the list again. Row locators are
 * resolved anew at each use, so one made before a change also finds the refreshed row afterwards.
 * Request bodies are checked next to the screen, since role ids and flags are not visible there.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, requests, waitToast } from './harness';

/**
 * There is no last() here, so if two marked routes held the same element, Playwright's strict mode
 * would raise an error on a click instead of choosing one.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

async function openMineTab(page: Page, firstScreen: 'mall-tab' | 'agent-tab'): Promise<void> {
  // The two editions start on different first screens. Waiting for the expected one, for up to 15
  // seconds, makes sure the app has started before the tab bar is used.
  await page.locator(`[data-first-screen=${firstScreen}]`).waitFor({ timeout: 15_000 });
  await page.getByTestId('home-tab-bar').getByRole('tab', { name: '我的' }).click();
}

function row(list: Locator, testId: string, name: string): Locator {
  // hasText matches part of the row's text, so a name also finds longer names that contain it:
  // "钱多" finds "钱多多" as well. Names used together in a test should be chosen with this in mind.
  return list.locator(`[data-testid=${testId}]`).filter({ hasText: name });
}

describe('staff of a mall company', () => {
  it('a purchase company adds a receipt clerk, sees it in the list, bars it and the list shows "禁用"', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openMineTab(page, 'mall-tab');
    await page.getByTestId('mine-setting').click();
    await top(page).getByText('员工管理', { exact: true }).click();
    const list = top(page).getByTestId('user-manager-page');
    await expect.poll(() => row(list, 'staff-row', '李娜').count(), { timeout: 10_000 }).toBe(1);
    expect(await row(list, 'staff-row', '李娜').getByTestId('staff-row-role').innerText()).toBe('收单员');

    await list.getByText('添加员工').click();
    const form = top(page).getByTestId('user-add-page');
    await form.getByTestId('role-chip').first().waitFor();
    const save = form.getByRole('button', { name: '保存' });
    // With nothing filled in, save is disabled, so an empty form cannot be sent.
    expect(await save.isDisabled()).toBe(true);
    await form.getByTestId('staff-name-input').fill('刘收单');
    // Typed key by key so that the input handles the letter as it comes: "1391234567a8" loses its
    // "a" and leaves the 11 digits 13912345678.
    await form.getByTestId('staff-account-input').pressSequentially('1391234567a8');
    expect(await form.getByTestId('staff-account-input').inputValue()).toBe('13912345678');
    // The receipt clerk role excludes the others: choosing it makes the remaining three chips
    // unselectable, which the states below show in page order.
    await form.getByTestId('role-chip').filter({ hasText: '收单员' }).click();
    // Every other role turns dashed: drawn dashes, not a border.
    const states = await form
      .locator('[data-chip-state]')
      .evaluateAll((els) => els.map((e) => `${e.textContent}:${e.getAttribute('data-chip-state')}`));
    expect(states).toEqual([
      '采购员:unselectable',
      '收单员:selected',
      '财务:unselectable',
      '调度员:unselectable',
    ]);
    const dashed = form.getByTestId('role-chip').filter({ hasText: '采购员' });
    // Each chip side is an element of its own, so four are expected, and the computed border style
    // must be "none" to rule out a CSS border.
    expect(await dashed.locator('[data-testid=dashed-side]').count()).toBe(4);
    expect(await dashed.evaluate((e) => getComputedStyle(e).borderTopStyle)).toBe('none');

    await save.click();
    await waitToast(page, '新增员工成功');
    const clerk = row(list, 'staff-row', '刘收单');
    await clerk.waitFor({ timeout: 10_000 });
    expect(await clerk.getByTestId('staff-row-role').innerText()).toBe('收单员');
    expect(await clerk.getByTestId('staff-row-disabled').count()).toBe(0);
    const [create] = await requests('hsk-mall-web/company/user/create');
    // Comparing the raw text fixes the order of the fields and shows that role ids are sent as
    // strings, here "1102" for the chosen role.
    expect(create.bodyText).toBe('{"loginName":"13912345678","userName":"刘收单","roleIdList":["1102"]}');

    await clerk.click();
    const detail = top(page).getByTestId('user-detail-page');
    expect(await detail.getByTestId('staff-status').innerText()).toBe('可登录');
    await detail.getByRole('button', { name: '禁止登录' }).click();
    await expect.poll(() => detail.getByTestId('staff-status').innerText()).toBe('禁止登录');
    // The button names the action that comes next, not the present state. Once the person is
    // barred, the status reads "禁止登录" and the button offers "可登录".
    expect(await detail.getByRole('button', { name: '可登录' }).count()).toBe(1);
    const [disable] = await requests('hsk-mall-web/company/user/disable');
    // The flag travels in the query string, so it is the string '1' and not a number.
    expect(disable.query).toMatchObject({ disable: '1' });

    await detail.getByTestId('title-bar-back').click();
    // `clerk` still points at the row by name. Polling gives the list time to show the new state
    // after the return from the detail page.
    await expect.poll(() => clerk.getByTestId('staff-row-disabled').count(), { timeout: 10_000 }).toBe(1);
    expect(await clerk.getByTestId('staff-row-disabled').innerText()).toBe('禁用');
  });

  it('a refused bar shows the answer’s message and changes nothing', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openMineTab(page, 'mall-tab');
    await page.getByTestId('mine-setting').click();
    await top(page).getByText('员工管理', { exact: true }).click();
    const list = top(page).getByTestId('user-manager-page');
    await row(list, 'staff-row', '马文斌').click();
    const detail = top(page).getByTestId('user-detail-page');
    // The backend refuses this bar; its answer says why.
    await page.route('**/hsk-mall-web/company/user/disable**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: null, message: '该员工有未完成的签收', status: 1 }),
      }),
    );
    // The replaced answer has HTTP status 200, the default of route.fulfill; the refusal lies in
    // the body, with status 1 and a message. The route is registered before this click, so the
    // request cannot slip past it.
    await detail.getByRole('button', { name: '禁止登录' }).click();
    await waitToast(page, '该员工有未完成的签收');
    // Read after the toast, when the answer has been handled: status and button must both be as
    // they were before the click.
    expect(await detail.getByTestId('staff-status').innerText()).toBe('可登录');
    expect(await detail.getByRole('button', { name: '禁止登录' }).count()).toBe(1);
  });
});

describe('employees of an agent', () => {
  it('an agent adds, edits and deletes an employee', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openMineTab(page, 'agent-tab');
    await page.getByTestId('mine-menu-cell').filter({ hasText: '员工管理' }).click();
    const list = top(page).getByTestId('agent-child-mgr-page');
    await row(list, 'employee-row', '陈国栋').waitFor({ timeout: 10_000 });
    expect(await row(list, 'employee-row', '陈国栋').getByTestId('employee-admin-badge').innerText()).toBe(
      '管理员',
    );

    // Add.
    await list.getByText('添加员工').click();
    const form = top(page).getByTestId('agent-child-did-page');
    await form.getByTestId('employee-role-chip').first().waitFor();
    await form.getByTestId('employee-name-input').fill('钱多多');
    await form.getByTestId('employee-account-input').fill('13912340000');
    await form.getByTestId('employee-role-chip').filter({ hasText: '调度员' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    const added = row(list, 'employee-row', '钱多多');
    await added.waitFor({ timeout: 10_000 });
    expect(await added.getByTestId('employee-role-tag').allInnerTexts()).toEqual(['调度员']);
    expect(await added.getByTestId('employee-row-state').innerText()).toBe('可登录');
    const [add] = await requests('hsk-mall-web/agent/employee/add');
    // The agent's endpoint calls the account "loginCode", where the company's uses "loginName".
    expect(add.bodyText).toBe('{"loginCode":"13912340000","userName":"钱多多","roleIdList":["2103"]}');

    // Edit: new name, a second role, login forbidden.
    await added.click();
    // Adding and editing share one page id, so the heading "修改员工信息" is awaited to be sure that
    // this is the edit form.
    const edit = top(page).getByTestId('agent-child-did-page');
    await edit.getByText('修改员工信息').waitFor();
    // A boolean attribute such as readonly reads as an empty string when present, so the check is
    // against null and not for a truthy value.
    expect(await edit.getByTestId('employee-account-input').getAttribute('readonly')).not.toBeNull();
    await edit.getByTestId('employee-role-chip').filter({ hasText: '业务员' }).click();
    await edit.getByTestId('employee-name-input').fill('钱多');
    await edit.getByRole('switch').click();
    await edit.getByRole('button', { name: '保存' }).click();
    // This also matches the old row "钱多多", so finding it does not prove that the edit arrived. The
    // poll for "已禁止" does, because the row read "可登录" before.
    const edited = row(list, 'employee-row', '钱多');
    await expect
      .poll(() => edited.getByTestId('employee-row-state').innerText(), { timeout: 10_000 })
      .toBe('已禁止');
    expect(await edited.getByTestId('employee-role-tag').allInnerTexts()).toEqual(['业务员', '调度员']);
    const [update] = await requests('hsk-mall-web/agent/employee/update');
    // The role added second comes first, both in the ids and in the tags: the selection is not
    // kept in the order of clicking. The account is read-only, and its field is left out of the
    // body.
    expect(update.body).toMatchObject({ disableFlag: 1, userName: '钱多', roleIdList: ['2101', '2103'] });
    expect(update.bodyText).not.toContain('loginCode');

    // Delete from the list in delete mode.
    await list.getByTestId('employee-delete-mode').click();
    // The delete button is used only after delete mode is switched on, and the removal still has
    // to be confirmed in the dialog.
    await edited.getByTestId('employee-row-delete').click();
    await top(page).getByText('确认要删除已添加的员工信息吗？').waitFor();
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => edited.count(), { timeout: 10_000 }).toBe(0);
    const [del] = await requests('hsk-mall-web/agent/employee/delete');
    // The id is not shown on screen, so it is taken from the earlier update request: both must
    // refer to the same employee.
    expect(del.body).toEqual({ id: update.body && (update.body as { id: string }).id });
    // The administrator's row is still there, so the list has not merely been emptied.
    expect(await row(list, 'employee-row', '陈国栋').count()).toBe(1);
  });
});
