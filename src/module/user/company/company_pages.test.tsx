/*
 * Tests the company introduction from its length rule up to the two pages that show and edit it.
 * The pure counting and cutting functions come first, then the editor's state with injected save
 * and close functions, and last the rendered pages. The final case runs the whole path through the
 * navigator: open the editor, pop with or without a text, and look at the shared record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { CompanyBean } from '../../../api/bean/company_bean';
import { CompanyEditPage } from './company_edit_page';
import { CompanyEditPageState, RECOMMED_MAX } from './company_edit_state';
import { CompanyInfoPage } from './company_info_page';
import { graphemeCount, limitGraphemes } from './grapheme_limit';

// Replaces the toast for the whole file, so the failure case can read the message and nothing is
// drawn.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

afterEach(cleanup);

describe('introduction length, as the user counts characters', () => {
  const family = '👨‍👩‍👧‍👦'; // one character, eleven UTF-16 units
  // Exactly 400 characters but 410 UTF-16 units, so a limit based on string length would give
  // other results in the cases below.
  const full = '煤'.repeat(399) + family;

  // The flag is two code points and the thumb with its skin tone is two as well, yet each pair
  // counts as one character, which makes 2.
  it.each([
    ['Chinese text', '山西晋能', 4],
    ['a family emoji', family, 1],
    ['a flag and a skin tone', '🇨🇳👍🏽', 2],
    ['a combining accent', 'e\u0301', 1],
  ])('%s', (_name, text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  // Columns are the text before, the text wanted and the text kept. An over-long text may shrink
  // even while still above the limit (450 to 449), because otherwise the user could not delete
  // from it; growing it returns the old text. In the emoji row 401 characters are cut to 400,
  // keeping the first family whole.
  it.each([
    ['within the limit', 'abc', 'abcd', 'abcd'],
    ['a paste past the limit is cut at the limit', '', '煤'.repeat(401), '煤'.repeat(400)],
    ['a full field refuses more', full, full + 'x', full],
    ['an emoji is never split when cut', '煤'.repeat(399), '煤'.repeat(399) + family + family, full],
    ['shortening an over-long text is allowed', '煤'.repeat(450), '煤'.repeat(449), '煤'.repeat(449)],
    ['growing an over-long text is refused', '煤'.repeat(450), '煤'.repeat(451), '煤'.repeat(450)],
  ])('%s', (_name, prev, next, kept) => {
    expect(limitGraphemes(prev, next, RECOMMED_MAX)).toBe(kept);
  });
});

describe('CompanyEditPageState', () => {
  it('starts from the given text or empty, and counts against 400', () => {
    expect(new CompanyEditPageState(null).text).toBe('');
    const state = new CompanyEditPageState('简介👍🏽');
    expect(state.count).toBe(3);
  });

  it('lets an input method compose past the limit and applies it when the text is committed', () => {
    const state = new CompanyEditPageState('煤'.repeat(399));
    state.compositionStart();
    // 403 characters are accepted here because composing is still under way. Committing then
    // leaves 401, and the cut drops the last one, 炭.
    state.input('煤'.repeat(399) + 'meit');
    expect(state.text).toBe('煤'.repeat(399) + 'meit');
    state.compositionEnd('煤'.repeat(399) + '煤炭');
    expect(state.text).toBe('煤'.repeat(400));
  });

  it('sends the text once while saving, then pops with it', async () => {
    // Keeping the resolver in `answer` holds the save open, so the second call below arrives while
    // the first is still running.
    let answer!: (e: ZelEntity) => void;
    const save = vi.fn(() => new Promise<ZelEntity>((r) => (answer = r)));
    const close = vi.fn();
    const state = new CompanyEditPageState('旧介绍', save, close);
    state.input('');
    void state.companyRecommed();
    void state.companyRecommed();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('');
    answer(new ZelEntity(null, '操作成功', 0));
    // companyRecommed continues in later microtasks after the answer, so the test yields twice
    // before looking at close.
    await Promise.resolve();
    await Promise.resolve();
    expect(close).toHaveBeenCalledWith('');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the failure, keeps the text and lets the user try again', async () => {
    const save = vi.fn(async () => new ZelEntity(null, '服务器连接超时', 503));
    const close = vi.fn();
    const state = new CompanyEditPageState('介绍', save, close);
    await state.companyRecommed();
    expect(showToast).toHaveBeenCalledWith('服务器连接超时');
    expect(close).not.toHaveBeenCalled();
    expect(state.text).toBe('介绍');
    // A second send is only possible if the failed one has cleared the running state.
    await state.companyRecommed();
    expect(save).toHaveBeenCalledTimes(2);
  });
});

it('the editor refuses typing beyond 400 and shows the count stopping at 400/400', () => {
  render(<CompanyEditPage recommed={null} />);
  const input = screen.getByTestId<HTMLTextAreaElement>('company-recommed-input');
  expect(input.placeholder).toBe('请输入企业介绍');
  fireEvent.change(input, { target: { value: '煤'.repeat(400) } });
  // The 401st character is refused, and the controlled textarea falls back to the state's 400.
  fireEvent.change(input, { target: { value: '煤'.repeat(400) + '炭' } });
  expect(input.value).toBe('煤'.repeat(400));
  expect(screen.getByTestId('company-recommed-count')).toHaveTextContent('400/400');
});

describe('CompanyInfoPage', () => {
  // A fresh record for each call, since the page writes the edited introduction into the one it is
  // given.
  const bean = () =>
    CompanyBean.fromMap({
      fullName: '河北冀东电力燃料有限公司',
      socialCreditCode: '91130203MA07AB9012',
      eAcctNo: '9558801300123456003',
      recommed: null,
    })!;

  // Looks a row up by its label, not its position; a label without a row makes the test fail with
  // a TypeError.
  const valueOf = (label: string) =>
    screen
      .getAllByTestId('company-row')
      .find((r) => r.getAttribute('data-label') === label)!
      .querySelector('[data-testid=company-row-value]')!.textContent;

  it('shows the record as given, "暂无介绍" without an introduction and empty cells for missing values', () => {
    render(<CompanyInfoPage company={bean()} />);
    expect(screen.getByTestId('company-recommed')).toHaveTextContent('暂无介绍');
    expect(valueOf('统一社会信用代码')).toBe('91130203MA07AB9012');
    expect(valueOf('法人姓名')).toBe('');
    // Compares order as well as content, and shows that rows with missing values are still drawn.
    expect(screen.getAllByTestId('company-row').map((r) => r.getAttribute('data-label'))).toEqual([
      '公司名称',
      '统一社会信用代码',
      '法人姓名',
      '法人身份证',
      '公司地址',
      '联系电话',
      '电子邮箱',
      '营业执照',
      '结算账户',
      '开户行',
      '账号',
      '电子托管账户账号',
      '电子托管银行开户行',
    ]);
  });

  it('applies a saved introduction to the shared record, and nothing on cancel', async () => {
    const company = bean();
    render(<NavigatorHost initial={<CompanyInfoPage company={company} />} />);
    fireEvent.click(screen.getByTestId('company-edit'));
    // The async act lets the promise of the push settle, so the page's handler has run before the
    // record is checked.
    await act(async () => navigator.pop());
    expect(company.recommed).toBeNull();
    fireEvent.click(screen.getByTestId('company-edit'));
    await act(async () => navigator.pop(''));
    // Saved empty: shown empty, not as "暂无介绍".
    expect(company.recommed).toBe('');
    // Compares the exact text, because toHaveTextContent looks for a substring and an empty one
    // would prove nothing.
    expect(screen.getByTestId('company-recommed').textContent).toBe('');
  });
});
