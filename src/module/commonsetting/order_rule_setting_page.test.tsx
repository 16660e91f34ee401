/*
 * Renders the real list page inside a navigator host and checks which of its views appears for a
 * failed, a filled and an empty answer. Rows, the empty view and the failure view must not be
 * mixed up, and the bottom add bar depends on rows being present.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { OrderRuleSettingPage } from './order_rule_setting_page';
import { fail, fakeBackend, ok } from '../../test/commonsetting_test_support';

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
});
// The navigator is shared by the whole module, so a blank page replaces the last one before the
// next test.
afterEach(() => {
  act(() => void navigator.reset(<div />));
});

const show = (type: number) => render(<NavigatorHost initial={<OrderRuleSettingPage type={type} />} />);

/**
 * The query variant returns an empty array when no card is shown, so it can be polled while
 * loading.
 */
const titles = () => screen.queryAllByTestId('rule-card-title').map((e) => e.textContent);

describe('the rule list page', () => {
  it('a failed first load says "加载失败" with a retry, not the empty view; the retry loads the rows', async () => {
    // Answers are used in order: the first load fails, the retry gets the row.
    backend.answer(
      fail('服务器连接超时'),
      ok({ list: [{ goodsName: '焦煤', lostId: 1, lostUnitPrice: '1' }] }),
    );
    show(2);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(screen.queryByTestId('rule-list-empty')).toBeNull();
    expect(backend.toasts).toEqual(['服务器连接超时']);

    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(titles()).toEqual(['焦煤']));
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByTestId('common-bottom-view')).toBeInTheDocument();
    // The retry asks for page 1 again; the failed load did not move the page number on.
    expect(backend.sent.map((r) => r.params)).toEqual([
      '{"pageNum":1,"pageSize":10}',
      '{"pageNum":1,"pageSize":10}',
    ]);
  });

  it('an empty answer shows the empty view with its add button and no bottom bar', async () => {
    // The count of 5 contradicts the empty list on purpose: the rows decide what is shown.
    backend.answer(ok({ count: 5, list: [] }));
    show(1);
    expect(await screen.findByTestId('rule-list-empty')).toBeInTheDocument();
    expect(screen.getByTestId('rule-list-empty-add')).toHaveTextContent('新增收单规则');
    expect(screen.queryByTestId('common-bottom-view')).toBeNull();
    expect(screen.queryByTestId('smart-refresh-footer')).toBeNull();
    expect(backend.sent).toHaveLength(1);
  });
});
