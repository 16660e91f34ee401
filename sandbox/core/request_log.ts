export interface LoggedUpload {
  fileName: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed body: JSON value, form fields (files as name/type/size), raw text, or null. */
  body: unknown;
  /** The body text as sent (null for multipart and empty bodies); key order is visible here. */
  bodyText: string | null;
  /** HTTP status answered (0 while the handler runs). */
  status: number;
  /** Set when no sandbox handler serves the path. */
  unhandled?: boolean;
  /** Set when a fault switch shaped the answer. */
  fault?: string;
}

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

async function bodyOf(req: Request): Promise<{ body: unknown; bodyText: string | null }> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return { body: null, bodyText: null };
  const type = req.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await req.clone().formData();
      const fields: Record<string, string | LoggedUpload> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
      });
      return { body: fields, bodyText: null };
    }
    const text = await req.clone().text();
    if (text === '') return { body: null, bodyText: null };
    try {
      return { body: JSON.parse(text) as unknown, bodyText: text };
    } catch {
      return { body: text, bodyText: text };
    }
  } catch {
    return { body: null, bodyText: null };
  }
}

/** Every request the client made, in arrival order, for journeys to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  async record(req: Request): Promise<LoggedRequest> {
    const url = new URL(req.url);
    const headers: Record<string, string> = {};
    req.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: queryOf(url),
      headers,
      ...(await bodyOf(req)),
      status: 0,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
