// Imported first by the mall entry: fixes the edition and the environment before any other
// module of the client is evaluated.
import { AppType, UrlPool } from './url_pool';
import { buildServerEnv } from './entry_env';

UrlPool.env = buildServerEnv();
UrlPool.type = AppType.Mall;
