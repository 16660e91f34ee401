// Test support (imported by tests only): runs the pipeline against the sandbox in-process.
// The pipeline's fetch hands each request to the sandbox's app, honouring abort signals as a
// real fetch does, so time-outs and cancels come from the pipeline itself.
import { ZelInterceptor } from '../http/zel_interceptor';
import { NetService } from '../kd_netservice/net_service';
import { RequestClientManager } from '../kd_netservice/request_client_manager';
import { nativeBody } from './dom_form_body';

interface SandboxApp {
  fetch(request: Request): Response | Promise<Response>;
}

interface LoadedSandbox {
  app: SandboxApp;
  reset(): void;
}

interface SandboxServerModule {
  loadSandbox(): Promise<LoadedSandbox>;
}

// A computed specifier keeps the sandbox (Node code) out of the client's type check.
const SERVER_MODULE = '../../../sandbox/server';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  bodyText: string | null;
  status: number;
}

export interface SandboxClient {
  /** Sends a test switch or any other request to the sandbox directly. */
  call(method: string, path: string, body?: unknown): Promise<unknown>;
  session(account: string): Promise<string>;
  fault(fault: Record<string, unknown>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** While true every request fails as if the network were down. */
  offline: boolean;
}

export async function installSandboxClient(): Promise<SandboxClient> {
  const mod = (await import(/* @vite-ignore */ SERVER_MODULE)) as SandboxServerModule;
  const sandbox = await mod.loadSandbox();
  const client: SandboxClient = {
    offline: false,
    async call(method, path, body) {
      const res = await sandbox.app.fetch(
        new Request(new URL(path, 'http://localhost/'), {
          method,
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
      const text = await res.text();
      return text ? (JSON.parse(text) as unknown) : null;
    },
    async session(account) {
      const r = (await client.call('POST', '/__sandbox/session', { account })) as { token: string };
      return r.token;
    },
    async fault(fault) {
      await client.call('POST', '/__sandbox/fault', fault);
    },
    async requests() {
      return (await client.call('GET', '/__sandbox/requests')) as Awaited<
        ReturnType<SandboxClient['requests']>
      >;
    },
    async reset() {
      await client.call('POST', '/__sandbox/reset');
    },
  };

  const sandboxFetch = async (input: string, init: RequestInit): Promise<Response> => {
    if (client.offline) throw new TypeError('fetch failed');
    const request = new Request(input, await nativeBody(init));
    return new Promise<Response>((resolve, reject) => {
      const signal = request.signal;
      const onAbort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(sandbox.app.fetch(request)).then(resolve, reject);
    });
  };
  RequestClientManager.fetch = sandboxFetch;
  return client;
}

/** The sandbox behind the client's whole request pipeline, its interceptor set as at start-up. */
export async function installSandboxPipeline(): Promise<SandboxClient> {
  const client = await installSandboxClient();
  NetService.zelInit(new ZelInterceptor());
  return client;
}
