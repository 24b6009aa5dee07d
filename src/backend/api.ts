// The single HTTP client of the app. It keeps headers between requests and never throws on a
// failed status or a network failure: both come back as a response with `ok` false.

export type ApiResponse<T = unknown> = {
  ok: boolean;
  /** The HTTP status, or 0 when no answer came. */
  status: number;
  /** The parsed JSON body; absent when none came or it was not JSON. */
  data?: T;
};

export type QueryValue = string | number | boolean | undefined | null;
export type Query = Record<string, QueryValue>;
type Body = Record<string, unknown> | unknown[] | FormData;

/** Requests that hang longer than this are reported as failed instead of spinning forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function appendQuery(url: string, query?: Query): string {
  if (!query) return url;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createApi(getFetch: () => typeof fetch = () => globalThis.fetch) {
  const headers: Record<string, string> = { Accept: 'application/json' };

  async function request<T>(
    method: string,
    url: string,
    query?: Query,
    body?: Body,
  ): Promise<ApiResponse<T>> {
    const sent: Record<string, string> = { ...headers };
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      payload = body;
    } else if (body !== undefined) {
      sent['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await getFetch()(appendQuery(url, query), {
        method,
        headers: sent,
        body: payload,
        signal: controller.signal,
      });
      return { ok: response.ok, status: response.status, data: (await readBody(response)) as T | undefined };
    } catch {
      return { ok: false, status: 0 };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    headers: headers as Readonly<Record<string, string>>,
    setHeader(name: string, value: string) {
      headers[name] = value;
    },
    deleteHeader(name: string) {
      delete headers[name];
    },
    get: <T = unknown>(url: string, query?: Query) => request<T>('GET', url, query),
    delete: <T = unknown>(url: string, query?: Query) => request<T>('DELETE', url, query),
    post: <T = unknown>(url: string, body?: Body, query?: Query) => request<T>('POST', url, query, body),
    put: <T = unknown>(url: string, body?: Body, query?: Query) => request<T>('PUT', url, query, body),
  };
}

export type ApiClient = ReturnType<typeof createApi>;

export const Api = createApi();

export function setLangHeader(lang: 'ar' | 'en') {
  Api.setHeader('Accept-Language', lang);
}

export function setBearerAuth(token: string) {
  Api.setHeader('Authorization', `Bearer ${token}`);
}

export function clearBearerAuth() {
  Api.deleteHeader('Authorization');
}
