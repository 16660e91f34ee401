import './config/edition_agent';
import { AppLauncher } from './routers/app_launcher';

void AppLauncher.launch();
