// Test-build switches: an HTTP proxy and a replacement API host, for the running process only.
import { ServerEnv, UrlPool } from '../../../config/url_pool';
import { BuildConfig } from '../../../config/build_config';
import { HostOverride } from '../../../config/host_override';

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

/**
 * The typed service address as a base, or null when it is no plain http or https address: every
 * request path is appended to it, so another scheme, a second scheme inside ("ftp://x"),
 * credentials, a query, a fragment or blanks are refused rather than sent to.
 */
export function parseServiceAddress(text: string): string | null {
  const typed = text.trim();
  if (typed === '' || /\s/.test(typed)) return null;
  const address = normalizeServiceAddress(typed);
  if (address.indexOf('://') !== address.lastIndexOf('://')) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  if (url.search !== '' || url.hash !== '' || address.includes('?') || address.includes('#')) return null;
  return address;
}

export class UserProxyHandler {
  private static _instance: UserProxyHandler | undefined;

  static get instance(): UserProxyHandler {
    return (UserProxyHandler._instance ??= new UserProxyHandler());
  }

  /** Last confirmed proxy address (digits and dots), or null. */
  proxyAddress: string | null = null;
  /** Last confirmed API host, with scheme and final "/", or null; kept where UrlPool reads it. */
  get serviceAddress(): string | null {
    return HostOverride.serviceAddress;
  }
  set serviceAddress(address: string | null) {
    HostOverride.serviceAddress = address;
  }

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
   * Applies the sheet's two fields and answers whether they were taken. An empty field keeps its
   * value; a service address that is no http or https address applies nothing (false); in
   * production nothing is applied at all.
   */
  confirm(proxyText: string, serviceText: string): boolean {
    if (!this.canOpen) return false;
    const service = serviceText.trim();
    const base = service ? parseServiceAddress(service) : null;
    if (service && base === null) return false;
    const proxy = proxyText.trim();
    if (proxy) {
      this.proxyAddress = proxy;
      this.proxySink?.(proxy);
    }
    if (base !== null) this.serviceAddress = base;
    return true;
  }

  /**
   * Opens the sheet "代理服务配置" over the current page. The sheet's code is only part of
   * builds for the test environments: the constant below is fixed at build time, so a
   * production bundle does not contain it at all.
   */
  showProxyPop(): void {
    if (import.meta.env.VITE_SERVER_ENV !== 'product' && this.canOpen) {
      void import('./user_proxy_sheet').then((m) => m.openProxySheet(this));
    }
  }

  /** Forgets both values (tests). */
  reset(): void {
    this.proxyAddress = null;
    this.serviceAddress = null;
  }
}
