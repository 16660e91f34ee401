// Every number field of the client takes a typed or pasted text whole or not at all, then adds
// its own limits. One table over every kind of field.
import { defaultAmountFormatters } from '../components/entry_builder';
import { filterInputText, TextFieldType } from '../components/goodspub/goods_publish_input_view';
import { limitMoneyInput } from '../components/money_text_field';
import { formatText, wholeDigits } from '../utils/text_input_formatter';
import { PrecisionLimitFormatter } from '../utils/precision_limit_formatter';
import { TextNumberLimitFormatter } from '../module/agent/components/text_number_limit_formatter';
import { editTonnage } from '../module/agent/standingbook/proof_record_page';
import { applyRowEdit, rowInput } from '../module/commonsetting/view/order_rule_item_view';
import { cardNoInput } from '../module/finance/bank_bind_flow_state';
import { withdrawAmountFilter } from '../module/finance/with_draw_state';
import { filterRangeInput } from '../module/goods/mall/view/goods_drawer_model';
import { tonsInputText } from '../module/order/order_amount_input_widget';
import { typedRowSpec } from '../module/sign/sign_page_state';

/**
 * Runs the input rules of many different fields through one signature: the old text and the typed
 * text go in, the text the field keeps comes out. `kinds` adapts each formatter or filter to that
 * shape, so the shared rules can be checked for each entry by name, and a second table checks
 * limits that differ between fields. The precision formatter and the bank card number have cases
 * of their own. A new number field joins the shared checks by getting an entry in `kinds`.
 */
type Edit = (oldText: string, typed: string) => string;

const kinds: Record<string, Edit> = {
  // Order and sign-for forms, the advance payment: two decimals.
  'amount entry': (o, t) => formatText(defaultAmountFormatters(), o, t),
  // Price and freight changes, coal deductions.
  'money field': limitMoneyInput,
  // The buy sheet and the order form: whole tonnes, at most 8 characters.
  tonnes: tonsInputText,
  // Deposit of the funding application, adjusted amount of the reconciliation: 5 + 2 digits.
  'deposit amount': (o, t) => formatText([new TextNumberLimitFormatter(2, 5, /[0-9.]/)], o, t),
  'voucher tonnage': editTonnage,
  withdrawal: withdrawAmountFilter,
  'goods figure': (o, t) => filterInputText(o, t, TextFieldType.decimalNum, 11),
  'goods percent': (o, t) => filterInputText(o, t, TextFieldType.percent, 11),
  'price range': filterRangeInput,
  'truck count': (o, t) => wholeDigits(o, t, 11),
  'sign-for deduction': (o, t) => formatText(typedRowSpec(1).formatters, o, t),
  'receipt rule figure': (o, t) => applyRowEdit(rowInput(1, 2).formatters, o, t),
};

/**
 * Left out are the two kinds that take whole numbers only. Another whole-number kind must be
 * excluded here too and added to the list of the whole-number test below, or the two-decimal cases
 * will fail for it.
 */
const decimalKinds = Object.keys(kinds).filter((k) => k !== 'tonnes' && k !== 'truck count');

describe('every number field refuses a text that does not fit it whole', () => {
  // Twelve kinds times ten texts make 120 cases. The texts include forms that a looser reading
  // could accept as numbers, such as the exponent in "1e5", full-width digits and outer spaces.
  test.each(
    Object.keys(kinds).flatMap((kind) =>
      ['1e5', '-5', '5-', '12a', '１２', ' 12', '12 ', '1,000', '+5', 'Infinity'].map((typed) => [
        kind,
        typed,
      ]),
    ),
  )('%s: "7" then %j keeps "7"', (kind, typed) => {
    // The old "7" must come back untouched. A filter that only dropped the bad characters would
    // turn "12a" into "12" and fail here.
    expect(kinds[kind]('7', typed)).toBe('7');
  });

  test.each(Object.keys(kinds))('%s: a text that fits is taken, an emptied field is empty', (kind) => {
    expect(kinds[kind]('7', '75')).toBe('75');
    // Emptying must stay possible, or a user could not clear the field to start again.
    expect(kinds[kind]('75', '')).toBe('');
  });

  test.each(decimalKinds)('%s: "12.345" is refused, "12.34" taken', (kind) => {
    // A third decimal refuses the whole edit: the result is the old "12.3", not "12.34" cut from
    // the typed text.
    expect(kinds[kind]('12.3', '12.345')).toBe('12.3');
    expect(kinds[kind]('12.3', '12.34')).toBe('12.34');
  });

  test.each(['tonnes', 'truck count'])('%s: whole numbers only, so "12.345" keeps the old value', (kind) => {
    expect(kinds[kind]('12', '12.345')).toBe('12');
    // The point alone is refused as well, so a decimal cannot be started by typing.
    expect(kinds[kind]('12', '12.')).toBe('12');
  });
});

describe('each field keeps its own limits', () => {
  // Columns are kind, old text, typed text and kept text. Most rows keep the old text, but some
  // limits cut instead: a withdrawal of 12 digits keeps its first 11, and a receipt rule figure of
  // 17 keeps 16. A lone point in the voucher tonnage becomes "0.". Leading zeros differ too: "05"
  // is taken by the amount entry and refused by the deposit amount.
  test.each<[string, string, string, string]>([
    ['tonnes', '0', '00', '0'],
    ['tonnes', '12345678', '123456789', '12345678'],
    ['amount entry', '', '.5', ''],
    ['amount entry', '0', '00', '0'],
    ['amount entry', '0', '05', '05'],
    ['money field', '1.2', '1.2.', '1.2'],
    ['deposit amount', '12345', '123456', '12345'],
    ['deposit amount', '12345', '12345.67', '12345.67'],
    ['deposit amount', '0', '05', '0'],
    ['voucher tonnage', '', '.', '0.'],
    ['withdrawal', '0', '05', '0'],
    ['withdrawal', '1', '123456789012', '12345678901'],
    ['goods percent', '10', '100', '10'],
    ['price range', '0', '05', '0'],
    ['price range', '0', '0.', '0.'],
    ['price range', '', '00', ''],
    ['price range', '', '.', ''],
    ['receipt rule figure', '1', '12345678901234567', '1234567890123456'],
  ])('%s: %j then %j keeps %j', (kind, old, typed, kept) => {
    expect(kinds[kind](old, typed)).toBe(kept);
  });

  test('the range filter takes its precision and its characters from its fields', () => {
    const f = new PrecisionLimitFormatter(1, /[0-9.]/);
    expect([f.precision, f.pattern.source]).toEqual([1, '[0-9.]']);
    const edit = (o: string, t: string) => f.formatEditUpdate({ text: o }, { text: t }).text;
    // With one decimal allowed, "1.5" passes, "1.55" falls back to "1.5", and the letter in "1a"
    // is refused by the pattern.
    expect([edit('1', '1.5'), edit('1.5', '1.55'), edit('1', '1a')]).toEqual(['1.5', '1.5', '1']);
  });
});

// Unlike the fields above, this one drops spaces, so a number pasted in groups of four is taken. A
// hyphen, a full-width digit or a point still refuses the whole text. Thirty digits fit, and a
// thirty-first leaves the field at thirty.
describe('bank card number', () => {
  test.each<[string, string, string]>([
    ['', '6222 0212 3456 7890', '6222021234567890'],
    ['', ' 62220212 ', '62220212'],
    ['6222', '6222-0212', '6222'],
    ['6222', '6222０', '6222'],
    ['6222', '6222.5', '6222'],
    ['', '1'.repeat(30), '1'.repeat(30)],
    ['1'.repeat(30), '1'.repeat(31), '1'.repeat(30)],
    ['6222', '', ''],
  ])('%j then %j keeps %j', (old, typed, kept) => {
    expect(cardNoInput(old, typed)).toBe(kept);
  });
});
