import type { ServerRecord } from './ServerMark';

/** A tab of the server list: the recent servers, or a hundred of the full list (1-based positions, both included). */
export type ServerTab = { history: true } | { history?: false; si: number; ei: number };

/** The full list ready for tabs: sorted by server number, blanked entries as null, and the tabs in order. */
export interface ServerTabSet {
  list: (ServerRecord | null)[];
  tabs: ServerTab[];
}

const TAB_SIZE = 100;
/** Servers kept in the new-servers-only mode. */
const ONLY_NEW_COUNT = 10;

function isRecord(v: unknown): v is ServerRecord {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/** Tabs and contents of the server list window. */
export class ServerTabs {
  static readonly HISTORY: ServerTab = Object.freeze({ history: true as const });

  /** The servers of an all-servers reply (parsed or not): its records, anything else skipped. */
  static parseReply(reply: unknown): ServerRecord[] {
    let data = reply;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return [];
      }
    }
    return Array.isArray(data) ? data.filter(isRecord) : [];
  }

  /**
   * Sorts by server number (stable), blanks all but the ten highest in the new-servers-only mode, and builds the
   * tabs: history first, then the hundreds from the highest down. Labels always span a hundred.
   */
  static build(servers: readonly ServerRecord[], onlyNew = false): ServerTabSet {
    const list: (ServerRecord | null)[] = servers
      .map((s, i) => [s, i] as const)
      .sort((a, b) => ServerTabs.aidOf(a[0]) - ServerTabs.aidOf(b[0]) || a[1] - b[1])
      .map(([s]) => s);
    const n = list.length;
    const count = Math.ceil(n / TAB_SIZE);
    let first = 0;
    if (onlyNew && n > ONLY_NEW_COUNT) {
      first = Math.floor((n - ONLY_NEW_COUNT) / TAB_SIZE);
      for (let i = 0; i < n - ONLY_NEW_COUNT; i++) list[i] = null;
    }
    const tabs: ServerTab[] = [];
    for (let k = count - 1; k >= first; k--) tabs.push({ si: TAB_SIZE * k + 1, ei: TAB_SIZE * k + TAB_SIZE });
    tabs.unshift(ServerTabs.HISTORY);
    return { list, tabs };
  }

  /** The recent servers in their order, blanks and repeated ids skipped. */
  static historyServers(recent: readonly unknown[] | null | undefined): ServerRecord[] {
    return ServerTabs.unique(recent ?? []);
  }

  /** The servers of a range tab, highest number first, blanks and repeated ids skipped. */
  static rangeServers(list: readonly (ServerRecord | null)[], tab: ServerTab): ServerRecord[] {
    if (tab.history) return [];
    return ServerTabs.unique(list.slice(tab.si - 1, tab.ei)).reverse();
  }

  /** The servers a tab lists. */
  static serversOf(tab: ServerTab, recent: readonly unknown[], list: readonly (ServerRecord | null)[]): ServerRecord[] {
    return tab.history ? ServerTabs.historyServers(recent) : ServerTabs.rangeServers(list, tab);
  }

  /** The label of a tab: the history text, or "101-200" followed by the server word. */
  static label(tab: ServerTab | null | undefined, historyText: string, serverText: string): string {
    if (!tab) return '';
    return tab.history ? historyText : `${tab.si}-${tab.ei}${serverText}`;
  }

  private static aidOf(s: ServerRecord): number {
    const n = Number(s.aid);
    return Number.isFinite(n) ? n : 0;
  }

  private static unique(items: readonly unknown[]): ServerRecord[] {
    const seen = new Set<unknown>();
    const out: ServerRecord[] = [];
    for (const s of items) {
      if (!isRecord(s)) continue;
      const key = s.id == null ? s : String(s.id);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(s);
    }
    return out;
  }
}
