// Placeholder: the URL pool is completed with the app core services.
import { BuildConfig } from '../config/build_config';

export enum AppType {
  Mall = 'Mall',
  Agent = 'Agent',
}

export enum ServerEnv {
  Product = 'Product',
  Test = 'Test',
  Test2 = 'Test2',
}

/**
 * Edition and environment are mutable static state. The addresses are getters, so a new `env`
 * counts from the next read; a copied address goes stale.
 */
export class UrlPool {
  static type: AppType = AppType.Mall;
  static env: ServerEnv = ServerEnv.Test;

  static get API_HOST(): string {
    return UrlPool.hosts().apiHost;
  }
  static get H5_HOST(): string {
    return UrlPool.hosts().h5Host;
  }
  static get UPLOAD_URL(): string {
    return UrlPool.hosts().uploadUrl;
  }
  /**
   * Any value without its own case gets the test hosts, so a new environment needs a case here.
   */
  private static hosts() {
    switch (UrlPool.env) {
      case ServerEnv.Product:
        return BuildConfig.productHosts();
      case ServerEnv.Test2:
        return BuildConfig.test2Hosts();
      default:
        return BuildConfig.testHosts();
    }
  }
}
