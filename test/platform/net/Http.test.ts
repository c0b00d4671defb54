/*
 * Runs Http against a real local server whose paths each act out one kind of reply: text, an error
 * status, silence or a broken connection. The server starts before the tests and its address goes
 * into base, which the tests then read. Http.get is checked through its promise, and Http.getText
 * through a callback that the call helper turns back into a promise.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../src/platform/net/Http';

let server: Server;
/**
 * Filled in by beforeAll, so it can be read inside test bodies but not in the it.each tables,
 * which are built earlier; those hold bare paths instead.
 */
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    // Routes on the path alone, while the reply to /client/recent echoes the full address so a
    // test can see that the query arrived unchanged.
    const path = (req.url ?? '').split('?')[0];
    if (path === '/client/recent') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ret: 0, query: req.url, name: '青云' }));
    } else if (path === '/headers') {
      res.writeHead(200);
      // Node lower-cases the names of incoming headers, so X-Token is found under x-token.
      res.end(String(req.headers['x-token'] ?? ''));
    } else if (path === '/missing') {
      res.writeHead(404);
      res.end('no such file');
    } else if (path === '/broken') {
      res.writeHead(500);
      res.end('server fault');
    } else if (path === '/hang') {
      // Never answers; the client's timeout or cancel must end the request.
    } else if (path === '/reset') {
      // Drops the connection before any status is sent, so the client sees a network failure
      // rather than a reply.
      req.socket.destroy();
    } else {
      res.writeHead(200);
      res.end('');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections, so kept-alive ones are ended first; otherwise this hook
  // could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('Http.get', () => {
  const http = new Http();

  it('returns the text of a 200 reply, UTF-8 and query intact', async () => {
    const reply = await http.get(`${base}/client/recent?uid=7&tsKey=a%20b`);
    expect(reply.status).toBe(200);
    expect(reply.ok).toBe(true);
    expect(JSON.parse(reply.text)).toEqual({ ret: 0, query: '/client/recent?uid=7&tsKey=a%20b', name: '青云' });
  });

  it('sends the given headers', async () => {
    const reply = await http.get(`${base}/headers`, { headers: { 'X-Token': 'abc' } });
    expect(reply.text).toBe('abc');
  });

  it.each([
    ['/missing', 404, 'no such file'],
    ['/broken', 500, 'server fault'],
  ])('resolves for %s with status %i instead of throwing', async (path, status, text) => {
    expect(await http.get(`${base}${path}`)).toEqual({ status, ok: false, text });
  });

  it('rejects with a clear error when the connection breaks', async () => {
    // The pattern wants "failed" right after the path: the message quotes the address without its
    // query, so parameter values stay out of error text.
    await expect(http.get(`${base}/reset?sign=secret`)).rejects.toThrow(
      /^HTTP GET http:\/\/127\.0\.0\.1:\d+\/reset failed/,
    );
    await expect(http.get(`${base}/reset?sign=secret`)).rejects.not.toThrow(/secret/);
  });

  it('rejects when nothing listens', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(http.get(`http://127.0.0.1:${port}/x`)).rejects.toThrow(/failed/);
  });

  it('rejects a malformed address without throwing synchronously', async () => {
    // The call stands outside the expect, so an exception thrown at once would fail the test here
    // instead of passing as a rejection.
    const pending = http.get('not a url');
    await expect(pending).rejects.toThrow(/^HTTP GET not a url failed/);
  });

  it('times out', async () => {
    const started = performance.now();
    await expect(http.get(`${base}/hang`, { timeoutMs: 100 })).rejects.toThrow(/timed out after 100 ms/);
    // A loose limit that leaves room for a slow machine, yet shows that the request did not wait
    // for some longer default.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('can be cancelled, before or during the request', async () => {
    const early = new AbortController();
    // The signal has already fired, so get has to look at its state; an abort listener added later
    // would never run.
    early.abort();
    await expect(http.get(`${base}/hang`, { signal: early.signal })).rejects.toThrow(/cancelled/);
    const late = new AbortController();
    // A timeout of 0 must not end the request at once: it stays open until the abort after 50 ms,
    // and the error says cancelled.
    const pending = http.get(`${base}/hang`, { signal: late.signal, timeoutMs: 0 });
    setTimeout(() => late.abort(), 50);
    await expect(pending).rejects.toThrow(/cancelled/);
  });

  it('leaves no timer behind once the reply is in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fake = new Http(async () => ({ status: 200, ok: true, text: async () => 'x' }));
      await fake.get('http://example.invalid/');
      // The default timeout's timer would still be counted if get did not clear it when the reply
      // came.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('without fetch', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });
    it('rejects with a clear error', async () => {
      // The Http is created after the global is removed, so the test holds whether fetch is looked
      // up at construction or on the call.
      vi.stubGlobal('fetch', undefined);
      await expect(new Http().get(`${base}/`)).rejects.toThrow(/fetch is not available/);
    });
  });
});

describe('Http.getText', () => {
  const call = (url: string) =>
    new Promise<{ error: Error | null; text: string; self: unknown }>((resolve) => {
      const owner = { name: 'owner' };
      Http.shared.getText(
        url,
        function (this: typeof owner, error, text) {
          // The handler is a plain function because an arrow function would ignore the object it
          // is called on.
          resolve({ error, text, self: this });
        },
        owner,
        { timeoutMs: 2000 },
      );
    });

  it('passes the text and calls on the given object', async () => {
    const { error, text, self } = await call(`${base}/client/recent`);
    expect(error).toBeNull();
    expect(JSON.parse(text).ret).toBe(0);
    expect(self).toEqual({ name: 'owner' });
  });

  // Unlike get, which resolves for a 404, getText treats it as an error and drops the reply's
  // body.
  it.each(['/missing', '/reset'])('reports %s as an error with empty text', async (path) => {
    const { error, text } = await call(`${base}${path}`);
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toMatch(/^HTTP GET /);
    expect(text).toBe('');
  });

  it('calls the handler once even when it throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    await new Promise<void>((resolve) => {
      Http.shared.getText(`${base}/client/recent`, () => {
        calls++;
        // Scheduled before the throw, so the promise still resolves, and 20 ms later, so a second
        // call caused by the exception would be counted.
        setTimeout(resolve, 20);
        throw new Error('handler bug');
      });
    });
    expect(calls).toBe(1);
    // The handler's exception is logged once rather than passed back to the handler as a request
    // error.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
