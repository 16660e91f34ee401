/*
 * Walks the purchaser through settlement statements in a browser page and checks what the screen
 * shows against the requests that were sent. Each test opens the mall as the purchase account,
 * reaches the list through the 我的 tab, and then previews, confirms or disputes the newest pending
 * statement. The locator helpers search inside the top route, so they follow a navigation without
 * being built again. The confirming and the disputing test both use up the statement FIRST_ID, so
 * each needs the sample data in its starting state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, tapHomeTab, waitToast } from './harness';

// The purchaser's settlement statements: list, detail with the statement PDF, confirmation with
// an uploaded stamped copy, and a dispute.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
/**
 * A locator is looked up again at every use, so polling this title tells when a navigation has
 * brought another route to the top.
 */
const titleOf = (page: Page) => top(page).getByTestId('title-bar-title').first();
const selectedTab = (page: Page) =>
  top(page).locator('[data-testid=dzkp-tab][aria-selected=true]').innerText();
/**
 * The number is the queryType that the list request carries: 1 is 待对账, 2 is 对账异常 and 3 is 已完成.
 * Naming it keeps cards of another tab's list out of the match.
 */
const listOf = (page: Page, queryType: number) => top(page).locator(`[data-query-type="${queryType}"]`);
const cardIn = (page: Page, queryType: number) => listOf(page, queryType).getByTestId('dzkp-item');

/** The newest statement awaiting confirmation in the sample data. */
const FIRST_ID = '1801234567890120001';
const FIRST_FILE = '结算单20251116-20251130.pdf';

async function openStatements(page: Page): Promise<void> {
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mall-mine-page]').waitFor();
  await page.locator('[data-testid=mine-menu-cell]').getByText('对账开票', { exact: true }).click();
  await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('对账开票');
  await cardIn(page, 1).first().waitFor({ timeout: 10_000 });
}

/**
 * Does not wait: allInnerTexts returns what is there now, an empty array if the card is not drawn
 * yet. Callers wait for a card first or poll. The fourth value, index 3, is the period, by which
 * later checks tell one statement from another.
 */
const cardValues = (page: Page, queryType: number, index: number) =>
  cardIn(page, queryType).nth(index).getByTestId('entry-value').allInnerTexts();

async function openFirstDetail(page: Page): Promise<void> {
  await cardIn(page, 1).first().getByTestId('dzkp-item-detail').click();
  await expect.poll(() => titleOf(page).innerText()).toBe('对账详情');
  // The title alone does not show that the statement's data has arrived; the first file name does.
  await top(page).getByTestId('dzkp-file-0-name').waitFor();
}

describe('settlement statements', () => {
  it('lists the pending statements and previews the statement PDF', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openStatements(page);
    expect(await selectedTab(page)).toBe('待对账');
    expect(await cardValues(page, 1, 0)).toEqual(['42', '1250.5吨', '781562.5元', '2025.11.16-2025.11.30']);
    expect(await cardValues(page, 1, 2)).toEqual(['45', '1342.0吨', '832040.0元', '2025.10.16-2025.10.31']);
    expect(await cardIn(page, 1).first().getByRole('button').allInnerTexts()).toEqual([
      '确认对账',
      '对账异常',
      '查看详情',
    ]);
    const [firstPage] = await requests('hsk-mall-web/purchaser/settle/list/query');
    expect(firstPage.bodyText).toBe('{"limit":10,"page":1,"queryType":1}');

    await openFirstDetail(page);
    expect(await top(page).getByTestId('dzkp-file-0-name').innerText()).toBe(FIRST_FILE);
    expect(await top(page).getByTestId('dzkp-file-1-name').innerText()).toBe(
      '结算明细20251116-20251130.xlsx',
    );
    const [detail] = await requests('hsk-mall-web/purchaser/settle/detail/query');
    // Compared as text because the id is above 2^53: JSON.parse would round 1801234567890120001 to
    // a neighbouring number, and a wrong id could then pass. The text also pins that the id goes
    // out as a bare number, without quotes.
    expect(detail.bodyText).toBe(`{"id":${FIRST_ID}}`);

    // Sharing in a browser: the address goes to the clipboard where there is no share sheet...
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
    );
    await top(page).getByTestId('dzkp-file-0-share').click();
    await top(page).getByTestId('dzkp-share-wx').click();
    await waitToast(page, '链接已复制');
    // ... and to the browser's share sheet, as its url, where there is one.
    await page.evaluate(() => {
      const w = window as unknown as { shared: ShareData[] };
      // The stub keeps its calls on window, so they last only as long as this document. Starting
      // from an empty list, the single url expected below also proves that one tap shares once.
      w.shared = [];
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          w.shared.push(data);
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await top(page).getByTestId('dzkp-file-1-share').click();
    await top(page).getByTestId('dzkp-share-wx').click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((d) => d.url)),
      )
      .toEqual([expect.stringMatching(/^http:\/\/.+XDZ\w+/)]);

    await top(page).getByTestId('dzkp-file-0-open').click();
    await top(page).getByTestId('file-reader-page').waitFor();
    expect(await titleOf(page).innerText()).toBe(FIRST_FILE);
    // The canvases are counted only after the reader reports two rendered pages, since count()
    // itself does not wait.
    await top(page).locator('[data-testid=pdf-pages][data-rendered="2"]').waitFor({ timeout: 15_000 });
    expect(await top(page).locator('[data-testid=pdf-pages] canvas').count()).toBe(2);
  });

  it('confirms a statement with an uploaded stamped copy; it moves to "已完成"', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openStatements(page);
    await openFirstDetail(page);
    // The album exists once the page with a photo slot has loaded.
    await page.evaluate(() =>
      (
        window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
      ).__velmoraPhotos.seed([{ name: 'IMG_1130.jpg', width: 900, height: 1200 }]),
    );
    // Not a handle on this one page: it means whatever route is on top when used. While the photo
    // picker is open it points there, and it means the detail again once the picker has closed.
    const detail = top(page);

    // Tried first without a picture, to show that the upload is required before the confirmation
    // question appears.
    await detail.getByTestId('dzkp-detail-confirm').click();
    await waitToast(page, '请先上传结算单');

    await detail.getByTestId('upload-image-item').click();
    await top(page).getByText('相册', { exact: true }).click();
    await expect.poll(() => titleOf(page).innerText()).toBe('图片选择');
    await top(page).getByTestId('photo-tick').first().click();
    await top(page).getByTestId('photo-done').click();
    await detail.getByTestId('upload-image-picture').waitFor();
    expect(await detail.getByTestId('upload-image-item').getAttribute('data-state')).toBe('editing');

    const [upload] = await requests('common/api/file/upload');
    const file = (upload.body as Record<string, { fileName: string; type: string; size: number }>).file;
    // The part is sent as a file; that it holds a JPEG shows in the stored name (".jpg" comes
    // from the bytes, not from what the client declares).
    expect(file.fileName).toMatch(/\.jpe?g$/);
    expect(file.size).toBeGreaterThan(1000);

    await detail.getByTestId('dzkp-detail-confirm').click();
    await page.getByText('将按照结算单进行结算，是否确认对账无误？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await waitToast(page, '确认对账成功');
    await expect.poll(() => titleOf(page).innerText()).toBe('对账开票');
    await expect.poll(() => selectedTab(page)).toBe('已完成');

    const [confirm] = await requests('hsk-mall-web/purchaser/settle/confirm');
    // Taken apart by pattern instead of being parsed, so that the long id keeps all its digits.
    // The anchors allow no further key and exactly one picture; group 1 is the id, group 2 the
    // stored address compared with the picture's src later.
    const sent = /^\{"id":(\d+),"imgUrlList":\["(http:\/\/[^"]+\.jpg)"\]\}$/.exec(confirm.bodyText ?? '');
    expect(sent?.[1]).toBe(FIRST_ID);
    expect(sent?.[2]).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);

    // "已完成" lists it first, with its stored copy; "待对账" has reloaded without it.
    await expect
      .poll(() => cardValues(page, 3, 0))
      .toEqual(['42', '1250.5吨', '781562.5元', '2025.11.16-2025.11.30']);
    expect(await cardIn(page, 3).first().getByRole('button').allInnerTexts()).toEqual(['查看详情']);
    await top(page).getByTestId('dzkp-tab').first().click();
    // While the reloaded list is still empty, index 3 is undefined and the poll goes on. The next
    // older period in first place shows that the confirmed statement has left.
    await expect.poll(async () => (await cardValues(page, 1, 0))[3]).toBe('2025.11.01-2025.11.15');

    await top(page).getByTestId('dzkp-tab').nth(2).click();
    await cardIn(page, 3).first().click();
    await expect.poll(() => titleOf(page).innerText()).toBe('对账详情');
    const shown = top(page).getByTestId('upload-image-item');
    await expect.poll(() => shown.getAttribute('data-state')).toBe('show');
    expect(await shown.getByTestId('upload-image-picture').getAttribute('src')).toBe(sent?.[2]);
    // A completed statement has no action bar, so it cannot be confirmed or disputed again from
    // here.
    expect(await top(page).getByTestId('dzkp-detail-bar').count()).toBe(0);
  });

  it('disputes a statement from its card; it moves to "对账异常"', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openStatements(page);
    await cardIn(page, 1).first().getByTestId('dzkp-item-exception').click();
    await page.getByText('确认后平台将会联系您处理，请仔细核对是否异常。').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await waitToast(page, '提交成功');
    await expect.poll(() => selectedTab(page)).toBe('对账异常');
    await expect.poll(async () => (await cardValues(page, 2, 0))[3]).toBe('2025.11.16-2025.11.30');
    // Three includes the statement just disputed. The poll above must come first, because count()
    // would take a list that is still loading as it stands.
    expect(await cardIn(page, 2).count()).toBe(3);
    const [sent] = await requests('hsk-mall-web/purchaser/settle/exception');
    expect(sent.bodyText).toBe(`{"id":${FIRST_ID},"monthStatementId":1801234567890560011}`);
  });
});
