/*
 * Loads the log rows of one order into a list and tells its listeners once they are in. Opening
 * the model starts the request and, without waiting for it, records the visit under an id that
 * depends on the edition.
 */
import { OrderModel } from './order_model';
import { AccountMgr } from '../../manager/account_mgr';
import { KDBaseModel } from '../../provider/providerbase';
import { LogPointUtil } from '../../utils/log_point_util';
import { readList } from '../../utils/zel_json';
import { OrderLogBean } from './bean/order_log_bean';

export class OrderLogPageState extends KDBaseModel {
  readonly list: OrderLogBean[] = [];

  constructor(
    readonly protocolOrderId: string,
    private readonly api: Pick<typeof OrderModel, 'orderLog'> = OrderModel,
  ) {
    super();
  }

  initModel(): Promise<void> {
    const done = this._getData();
    void LogPointUtil.log(
      'OrderLogPage',
      '进入订单日志页',
      AccountMgr.isAgentApp() ? '200200021.0' : '200300007.0',
    );
    return done;
  }

  async _getData(): Promise<void> {
    const entity = await this.run(() => this.api.orderLog(this.protocolOrderId), { loading: true });
    if (!entity) return;
    const rows = readList(entity.getData());
    if (!rows || rows.length === 0) return;
    // Rows are appended, so a second load would add them again after the first ones.
    for (const r of rows) this.list.push(OrderLogBean.fromJson(r));
    this.notifyListeners();
  }
}
