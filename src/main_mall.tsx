/*
 * Launches the app with MallTabPage, the edition import being evaluated first.
 */
import './config/edition_mall';
import { MallTabPage } from './module/mall_tab_page';
import { AppLauncher } from './routers/app_launcher';

void AppLauncher.launch(MallTabPage);
