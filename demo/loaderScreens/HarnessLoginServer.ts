import { RoleNameRule } from '../../src/loader/core/RoleNameRule';
import { allServers, recentReply } from './harnessData';

type Fetch = typeof fetch;

/**
 * Answers the login server's requests of the screens page inside the page, so the page needs no back end: the
 * recent list, the full list, the user id (its code chosen by the page) and role names, which it checks again.
 */
export class HarnessLoginServer {
  /** The code the next user-id requests answer. */
  uidCode = 7;
  /** Paths asked, in order. */
  readonly asked: string[] = [];
  private readonly taken = new Set<string>(['云逸尘']);

  /** Serves "http://harness.local/client/..." and passes every other request on. */
  install(): void {
    const pass: Fetch = globalThis.fetch.bind(globalThis);
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input instanceof Request ? input.url : input), location.href);
      if (url.host !== 'harness.local') return pass(input, init);
      this.asked.push(url.pathname);
      return Promise.resolve(new Response(JSON.stringify(this.reply(url)), { status: 200 }));
    }) as Fetch;
  }

  private reply(url: URL): unknown {
    switch (url.pathname) {
      case '/client/recent':
        return recentReply();
      case '/client/all':
        return allServers();
      case '/client/uid':
        return this.uidCode === 1
          ? { c: 1, u: '10001', k: 'key', chatkey: 'chat', cip: '127.0.0.1', cpt: 9001 }
          : { c: this.uidCode };
      case '/client/name':
        return this.createRole(url.searchParams.get('name') ?? '');
      default:
        return { c: 10 };
    }
  }

  private createRole(name: string): unknown {
    const clean = RoleNameRule.clean(name);
    if (RoleNameRule.check(clean) !== RoleNameRule.OK) return { c: 4 };
    if (this.taken.has(clean)) return { c: 3 };
    this.taken.add(clean);
    return { c: 1, u: '10002', k: 'key', chatkey: 'chat', cip: '127.0.0.1', cpt: 9001 };
  }
}
