import './config/edition_mall';
import { AppLauncher } from './routers/app_launcher';

void AppLauncher.launch();
