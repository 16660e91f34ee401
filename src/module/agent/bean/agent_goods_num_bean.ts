// The shop's counters are read by the shared shop requests; the record lives with them.
export { AGENT_GOODS_NUM_BEAN_FIELDS, AgentGoodsNumBean } from '../../../api/bean/agent_goods_num_bean';
