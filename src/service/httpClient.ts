/*
 * Turns one fetch into an `Outcome` whose `kind` tells the caller which fields exist. A response
 * is sorted by its status once its body is read; anything thrown on the way is sorted by whether
 * the timer had fired. One abort signal covers both the request and the reading of the body, so
 * the limit applies to the two together.
 */
import { API_TIMEOUT } from '../config/settings';

/** The reply's headers, read by name (case-insensitive). */
export interface ReplyHeaders {
  get(name: string): string | null;
}

export type Outcome =
  | { kind: 'reply'; status: 200; body: unknown; headers: ReplyHeaders }
  | { kind: 'otherSuccess'; status: number; body: unknown; headers: ReplyHeaders }
  | { kind: 'failureStatus'; status: number; body: unknown; headers: ReplyHeaders; error: Error }
  | { kind: 'transport'; error: Error }
  | { kind: 'timeout'; error: Error };

export interface HttpRequest {
  /** HEAD reads the headers only; its body is ''. */
  method: 'GET' | 'POST' | 'HEAD';
  url: string;
  /**
   * Sent for POST only; a POST without a body sends `{}`.
   */
  body?: unknown;
  timeoutMs?: number;
  /** Sent besides the JSON content headers. */
  headers?: Record<string, string>;
}

async function readBody(response: Response): Promise<unknown> {
  // Read as text first because a response body can be consumed only once; when parsing fails, an
  // HTML error page is still there to return as a string.
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A refused burst of sign-ins says in its reply when to try again; that is what the user needs to read. */
function failureText(status: number, body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  if (status === 429 && typeof message === 'string' && message !== '') return message;
  return `Request failed with status code ${status}`;
}

/** One request with a time-out; never throws, the outcome says what happened. */
export async function httpRequest({
  method,
  url,
  body,
  timeoutMs = API_TIMEOUT,
  headers: extraHeaders,
}: HttpRequest): Promise<Outcome> {
  const controller = new AbortController();
  // Tells the timer's abort apart from a network failure, since both end in the same catch. It is
  // set before `abort()`, so the catch sees it.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: {
        ...(method === 'POST'
          ? { 'Content-Type': 'application/json', Accept: 'application/json' }
          : { Accept: 'application/json' }),
        ...extraHeaders,
      },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      signal: controller.signal,
    });
    const parsed = method === 'HEAD' ? '' : await readBody(response);
    const { headers } = response;
    if (response.status === 200) return { kind: 'reply', status: 200, body: parsed, headers };
    // A 204, for instance, ends here: only an exact 200 counts as a reply.
    if (response.status > 200 && response.status < 300) {
      return { kind: 'otherSuccess', status: response.status, body: parsed, headers };
    }
    return {
      kind: 'failureStatus',
      status: response.status,
      body: parsed,
      headers,
      error: new Error(failureText(response.status, parsed)),
    };
  } catch (caught) {
    if (timedOut) return { kind: 'timeout', error: new Error(`Request timed out after ${timeoutMs} ms`) };
    const reason = caught instanceof Error ? caught.message : String(caught);
    return { kind: 'transport', error: new Error(`Network Error: ${reason}`) };
  } finally {
    // Runs on every path out; otherwise the timer would stay pending after the request has ended.
    clearTimeout(timer);
  }
}
