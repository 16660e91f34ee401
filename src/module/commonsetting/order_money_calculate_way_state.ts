import type { SmartRefreshState } from '../../components/smart_refresh';
import { createElement } from 'react';
import { navigator } from '../../platform/navigator';
import { KDBaseModel } from '../../provider/providerbase';
import { FormulaListBean } from './bean/formula_list_bean';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';
import { FormulaCheckPage } from './formula_check_page';
import { freightList } from './order_rule_setting_state';

/** The server's freight formulas, page by page; a chosen one is handed back to the rule form. */
export class OrderMoneyCalculateWayState extends KDBaseModel {
  readonly list: SmartRefreshState<FormulaListBean>;

  constructor(api: CommonSettingRequests = commonSettingApi) {
    super();
    this.list = freightList<FormulaListBean>(
      (pageNo) => api.formulaList(pageNo),
      (e) => FormulaListBean.fromMap(e),
    );
  }

  /** The list refreshes itself once it is shown. */
  initModel(): void {}

  didClickChoose(bean: FormulaListBean): void {
    navigator.pop(bean);
  }

  didClickCheck(bean: FormulaListBean): void {
    void navigator.push(createElement(FormulaCheckPage, { formulaCode: bean.formulaCode ?? '' }));
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
