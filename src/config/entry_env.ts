import { BuildConfig } from './build_config';
import { ServerEnv } from './url_pool';

/** The environment a build targets; the default build targets the first test environment. */
export function buildServerEnv(): ServerEnv {
  switch (BuildConfig.serverEnv) {
    case 'product':
      return ServerEnv.Product;
    case 'test2':
      return ServerEnv.Test2;
    default:
      return ServerEnv.Test;
  }
}
