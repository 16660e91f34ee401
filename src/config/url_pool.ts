// Edition, backend environment and every address or key that depends on them.
import { BuildConfig, type EnvHosts } from './build_config';
import { HostOverride } from './host_override';
import { Device } from '../platform/device';

export enum AppType {
  Mall = 'Mall',
  Agent = 'Agent',
}

export enum ServerEnv {
  Product = 'Product',
  Test = 'Test',
  Test2 = 'Test2',
}

export class UrlPool {
  /** Fixed by the entry point before anything else runs. */
  static type: AppType = AppType.Mall;
  /** Fixed by the entry point; a build that never sets it works against the first test backend. */
  static env: ServerEnv = ServerEnv.Test;

  /**
   * Base of every backend request. A tester's service address (test builds only) wins, so it
   * applies from the next request on.
   */
  static get API_HOST(): string {
    const override = UrlPool.env !== ServerEnv.Product ? HostOverride.serviceAddress : null;
    return override ?? UrlPool.hostsOf(UrlPool.env).apiHost;
  }

  static get H5_HOST(): string {
    return UrlPool.hostsOf(UrlPool.env).h5Host;
  }

  static get UPLOAD_URL(): string {
    return UrlPool.hostsOf(UrlPool.env).uploadUrl;
  }

  /** The map SDK key for this platform, edition and environment class. */
  static get AMAP_SECRET(): string {
    return BuildConfig.amapKey(
      Device.isIOS(),
      UrlPool.type === AppType.Agent,
      UrlPool.env === ServerEnv.Product,
    );
  }

  /** Address of the environment's crash-report service ("" when none is configured). */
  static get CRASH_REPORT_DSN(): string {
    switch (UrlPool.env) {
      case ServerEnv.Product:
        return BuildConfig.crashDsn('product');
      case ServerEnv.Test2:
        return BuildConfig.crashDsn('test2');
      default:
        return BuildConfig.crashDsn('test');
    }
  }

  /** The configured hosts of an environment, without any tester override. */
  static hostsOf(env: ServerEnv): EnvHosts {
    switch (env) {
      case ServerEnv.Product:
        return BuildConfig.productHosts();
      case ServerEnv.Test2:
        return BuildConfig.test2Hosts();
      default:
        return BuildConfig.testHosts();
    }
  }
}

/** Static agreement and help pages under the current API host. */
export class StaticWeb {
  static get SERVICE_URL(): string {
    return UrlPool.API_HOST + 'static/service.html';
  }
  static get E_WALLET_URL(): string {
    return UrlPool.API_HOST + 'static/wallet.html';
  }
  static get PRIVACY_AGREEMENT_URL(): string {
    return UrlPool.API_HOST + 'static/privacy.html';
  }
  static get PAY_PROCESS_URL(): string {
    return UrlPool.API_HOST + 'static/payprocess.html';
  }
}
