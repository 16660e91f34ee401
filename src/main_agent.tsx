/*
 * Launches the app with AgentTabPage, the edition import being evaluated first.
 */
import './config/edition_agent';
import { AgentTabPage } from './module/agent_tab_page';
import { AppLauncher } from './routers/app_launcher';

void AppLauncher.launch(AgentTabPage);
