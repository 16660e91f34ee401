import { type IBaseEntity, NetTag } from './executor/abstract_executor';
import type { NetInterceptor } from './net_interceptor';
import type { NetParams } from './net_url';
import { RequestClientFactory } from './request_client_factory';

export interface NetCallOptions {
  params?: NetParams | null;
  /** Aborting it ends the request with "请求已取消". */
  signal?: AbortSignal;
}

/**
 * The one road to the backend. Every call completes with an envelope, never with an error:
 * failures are envelopes whose `isSuccess()` is false and whose `getMsg()` is the text to show.
 */
export class NetService {
  /** Creates the "zel" and "zel_upload" clients; called once at start-up before any request. */
  static zelInit(interceptor: NetInterceptor): void {
    const factory = RequestClientFactory.instance();
    factory.create({ tag: NetTag.zel, interceptors: [interceptor] });
    factory.create({ tag: NetTag.zelUpload, interceptors: [interceptor] });
  }

  /** GET with the parameters as the query string. */
  static zelGet(path: string, options?: NetCallOptions): Promise<IBaseEntity> {
    return RequestClientFactory.instance().find(NetTag.zel).get(path, options);
  }

  /** POST with the parameters as a JSON body ("{}" without parameters). */
  static zelPost(path: string, options?: NetCallOptions): Promise<IBaseEntity> {
    return RequestClientFactory.instance().find(NetTag.zel).post(path, options);
  }

  /** Multipart upload of the file at `filePath` under the field "file" to the absolute `url`. */
  static zelUpload(url: string, filePath: string): Promise<IBaseEntity> {
    return RequestClientFactory.instance().find(NetTag.zelUpload).upload(url, filePath);
  }

  /** Sends every later request and upload through the HTTP proxy ip:8888; "" changes nothing. */
  static zelProxy(ip: string): void {
    const factory = RequestClientFactory.instance();
    factory.find(NetTag.zel).setProxy(ip, '8888');
    factory.find(NetTag.zelUpload).setProxy(ip, '8888');
  }
}
