// The route table loads the employee list from here.
export { AgentChildMgrPage } from '../agentchild/agent_child_mgr_page';
