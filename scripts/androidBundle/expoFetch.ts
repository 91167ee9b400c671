// expo/fetch's native module, on Node's fetch: the app's requests reach the real sandbox.
import { SharedObject } from './expoObjects';

/**
 * The head's fields are plain values, but `body` is a promise, so a response can be handed over
 * while its bytes are still arriving.
 */
interface Answer {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: [string, string][];
  body: Promise<Uint8Array>;
}

/**
 * expo/fetch's native side, backed by Node's fetch: the request starts, the response's head
 * arrives with `start`, and its body comes whole at the first read.
 */
export function fetchModule(aborts: Set<AbortController>) {
  class NativeResponse extends SharedObject {
    answer: Answer | undefined;
    /**
     * Each getter and body read goes through here, so using a response before its request's
     * `start` has filled `answer` throws instead of yielding undefined.
     */
    private head(): Answer {
      if (!this.answer) throw new Error('the response has not arrived');
      return this.answer;
    }
    get _rawHeaders() {
      return this.head().headers;
    }
    get status() {
      return this.head().status;
    }
    get statusText() {
      return this.head().statusText;
    }
    get url() {
      return this.head().url;
    }
    get redirected() {
      return this.head().redirected;
    }
    /**
     * Stays false because reads await one stored promise: `text()` after `arrayBuffer()` still
     * gets the same bytes.
     */
    get bodyUsed() {
      return false;
    }
    startStreaming() {
      return this.head().body;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const bytes = await this.head().body;
      // Copies just the view's range: offset 8 and length 4 give bytes 8 to 11. Each caller owns
      // its copy, so changing it leaves later reads intact.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    async text() {
      return new TextDecoder().decode(await this.head().body);
    }
  }
  class NativeRequest extends SharedObject {
    private readonly abort = new AbortController();
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(
      url: string,
      init: { method?: string; headers?: [string, string][]; redirect?: RequestRedirect },
      body: Uint8Array | null,
    ) {
      // Added before the fetch so that a holder of the set can abort while the head is pending;
      // removed once the body settles, whether read or failed.
      aborts.add(this.abort);
      const res = await fetch(url, {
        method: init.method,
        headers: init.headers,
        redirect: init.redirect,
        body: body ? Buffer.from(body) : undefined,
        signal: this.abort.signal,
      });
      this.response.answer = {
        status: res.status,
        statusText: res.statusText,
        url: res.url,
        redirected: res.redirected,
        headers: [...res.headers],
        body: res
          .arrayBuffer()
          .then((buffer) => new Uint8Array(buffer))
          .finally(() => aborts.delete(this.abort)),
      };
    }
    /**
     * The signal also covers the body, so cancelling after `start` has resolved makes a body still
     * loading reject.
     */
    cancel() {
      this.abort.abort();
    }
  }
  return { NativeRequest, NativeResponse };
}
