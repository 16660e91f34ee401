/*
 * Holds the two input texts of the unit price form and turns them into add, update or delete
 * requests. Saving builds and checks the body first, deleting asks for confirmation first, and
 * both end in the same submit step. The page is popped only after a successful answer, so a
 * failure leaves the typed texts in place.
 */
import { TextEditingController } from '../../components/entry_builder';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import type { LostUnitPriceBean } from './bean/lost_unit_price_bean';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';
import { hideKeyboard } from './view/order_rule_item_view';

/** The loss deduction unit price form: add (no record) or edit and delete one record. */
export class OrderPriceCruState extends KDBaseModel {
  readonly goodsName = new TextEditingController();
  readonly price = new TextEditingController();

  constructor(
    readonly bean: LostUnitPriceBean | null,
    private readonly confirmDelete: () => Promise<boolean>,
    private readonly api: CommonSettingRequests = commonSettingApi,
  ) {
    super();
    // The edit prefill runs once: a field the user empties later stays empty.
    if (bean) {
      this.goodsName.text = bean.goodsName ?? '';
      this.price.text = bean.lostUnitPrice ?? '';
    }
  }

  initModel(): void {}

  get isEdit(): boolean {
    return this.bean !== null;
  }

  /** The body in the server's order, or null when a check failed (its toast shown). */
  buildBody(): Map<string, unknown> | null {
    // Only a truly empty text stops here; the text is not trimmed, so two blanks pass.
    if (this.goodsName.text === '') {
      showToast('请输入货物名称');
      return null;
    }
    if (this.price.text === '') {
      showToast('请输入亏扣单价');
      return null;
    }
    // A Map keeps insertion order, so lostId, added afterwards for an edit, comes last in the
    // body.
    const body = new Map<string, unknown>([
      ['goodsName', this.goodsName.text],
      ['lostUnitPrice', this.price.text],
    ]);
    if (this.bean) body.set('lostId', this.bean.lostId);
    return body;
  }

  async didClickSave(): Promise<void> {
    // A tap during a running request ends here, before any check could show a toast.
    if (this.running) return;
    const body = this.buildBody();
    if (body === null) return;
    hideKeyboard();
    await this.submit(() => this.api.saveLostPrice(body, this.isEdit));
  }

  async didClickDelete(): Promise<void> {
    const lostId = this.bean?.lostId;
    // The explicit null and undefined tests let an id of 0 through, which a plain truth test would
    // reject.
    if (lostId === null || lostId === undefined || this.running) return;
    if (!(await this.confirmDelete())) return;
    await this.submit(() => this.api.deleteLostPrice(lostId));
  }

  private async submit(send: () => Promise<IBaseEntity>): Promise<void> {
    // The pop carries no value, so the opener has to reload to see the change.
    if (await this.run(send, { loading: true, once: true })) navigator.pop();
  }
}
