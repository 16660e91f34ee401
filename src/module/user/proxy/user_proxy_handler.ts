// Test-build switches: an HTTP proxy and a replacement API host, for the running process only.
import { ServerEnv, UrlPool } from '../../../api/url_pool';
import { BuildConfig } from '../../../config/build_config';

export interface ProxyQuickChoice {
  label: string;
  value: string;
}

type ProxySink = (address: string) => void;

/** Host name of a base address: scheme and trailing "/" dropped. */
function bareHost(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** A service address as a base: with a scheme in front and one "/" at the end. */
export function normalizeServiceAddress(text: string): string {
  let address = text;
  // Only a real scheme counts: a host such as "httpbin.local" still needs "http://".
  if (!/^https?:\/\//i.test(address)) address = 'http://' + address;
  if (!address.endsWith('/')) address += '/';
  return address;
}

export class UserProxyHandler {
  private static _instance: UserProxyHandler | undefined;

  static get instance(): UserProxyHandler {
    return (UserProxyHandler._instance ??= new UserProxyHandler());
  }

  /** Last confirmed proxy address (digits and dots), or null. */
  proxyAddress: string | null = null;
  /** Last confirmed API host, with scheme and final "/", or null. */
  serviceAddress: string | null = null;

  private proxySink: ProxySink | undefined;

  private constructor() {}

  /** The request pipeline hands over how to route its clients through a proxy. */
  setProxySink(sink: ProxySink | undefined): void {
    this.proxySink = sink;
  }

  /** The sheet exists only outside production. */
  get canOpen(): boolean {
    return UrlPool.env !== ServerEnv.Product;
  }

  /** The service address in force: never in production, whatever was stored. */
  effectiveServiceAddress(): string | null {
    return this.canOpen ? this.serviceAddress : null;
  }

  /** Hint of the proxy row: the proxy in use, or the word null. */
  get proxyHint(): string {
    return '当前：' + (this.proxyAddress ?? 'null');
  }

  /** Hint of the service row: the API host in use. */
  get serviceHint(): string {
    return '当前：' + UrlPool.API_HOST;
  }

  /** Rows that only fill the service field; nothing applies before the confirm. */
  quickChoices(): ProxyQuickChoice[] {
    return [
      { label: '测试1', value: bareHost(UrlPool.hostsOf(ServerEnv.Test).apiHost) },
      { label: '测试2', value: bareHost(UrlPool.hostsOf(ServerEnv.Test2).apiHost) },
      { label: '内网', value: BuildConfig.devBackendAddress },
    ];
  }

  /**
   * Applies the sheet's two fields. An empty field keeps its value; in production nothing is
   * applied at all.
   */
  confirm(proxyText: string, serviceText: string): void {
    if (!this.canOpen) return;
    const proxy = proxyText.trim();
    if (proxy) {
      this.proxyAddress = proxy;
      this.proxySink?.(proxy);
    }
    const service = serviceText.trim();
    if (service) this.serviceAddress = normalizeServiceAddress(service);
  }

  /** Forgets both values (tests). */
  reset(): void {
    this.proxyAddress = null;
    this.serviceAddress = null;
  }
}
