import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { GApp } from '../../../host';
import type { LoadItem } from '../../../host/LoadItem';
import type { Disposer } from '../../../platform/events/Disposer';
import { GAME51_LIMITS } from './game51Limits';

/** Rows of cell codes, row 0 at the top. */
export type Game51Template = number[][];

/** What asks for a template: answered only while it is on the display list. */
interface Requester {
  readonly parent: unknown;
}

interface Request {
  fn: (rows: Game51Template | null) => void;
  obj: Requester;
}

/** How long a template file may take before it is asked for once more, and then given up. */
export const TEMPLATE_WAIT_MS = 10000;

/**
 * Board templates of the running kind, read from its one template file. The file is fetched once for the
 * module's life; requests before it is in wait in order, requests after it are answered within `load`. A name
 * the file lacks is answered with nothing; a file that does not arrive is asked for once more, then given up
 * with one console error, and its waiting requests are answered with nothing.
 */
export class IMiniGame51TemplateLoad {
  /** Per file URL: false while loading, true once in. */
  static _loadedArr = new Map<string, boolean>();
  /** Per URL followed by a template name: its rows. */
  static _templateArr = new Map<string, Game51Template>();
  /** Per URL followed by a template name: the waiting requests. */
  static _callArr = new Map<string, Request[]>();
  /** Per URL still loading: what cancels its wait. */
  private static waits = new Map<string, Disposer>();
  /** Holds the waits on the host clock. */
  private static readonly clock = new Scope();
  /** URLs asked for a second time. */
  private static retried = new Set<string>();
  /** URLs whose file never came or was no record of templates. */
  private static lost = new Set<string>();
  /** Per URL still loading: who waits for the file as a whole. */
  private static readies = new Map<string, Request[]>();

  /** The running kind's template file. */
  private static url(): string {
    return `${IMiniGameMain.getCurGamePathUrl()}template.json`;
  }

  /**
   * Calls `fn` on `obj` once the running kind's template file is in or given up, at once when it already is; the
   * file is fetched if nobody asked for it yet. So a configuration can be checked against its templates.
   */
  static ready(fn: () => void, obj: unknown): void {
    const T = IMiniGame51TemplateLoad;
    const url = T.url();
    const state = T._loadedArr.get(url);
    if (state) {
      fn.call(obj);
      return;
    }
    const waiting = T.readies.get(url) ?? [];
    waiting.push({ fn, obj: obj as Requester });
    T.readies.set(url, waiting);
    if (state === undefined) {
      T._loadedArr.set(url, false);
      T.fetch(url, true);
    }
  }

  /** The rows of a template of the running kind's file, null when it holds none of that name (or is not in). */
  static rowsOf(name: string): Game51Template | null {
    const T = IMiniGame51TemplateLoad;
    return T._templateArr.get(T.url() + name) ?? null;
  }

  /** Whether the running kind's template file was given up (it never came, or held no record of templates). */
  static isLost(): boolean {
    const T = IMiniGame51TemplateLoad;
    return T.lost.has(T.url());
  }

  private static answerReady(url: string): void {
    const waiting = IMiniGame51TemplateLoad.readies.get(url) ?? [];
    IMiniGame51TemplateLoad.readies.delete(url);
    for (const req of waiting) req.fn.call(req.obj, null);
  }

  /** Asks for the template `name`; `fn` is called on `obj` with the cache's own rows (copy before changing). */
  static load(name: string, fn: (rows: Game51Template | null) => void, obj: Requester): void {
    const T = IMiniGame51TemplateLoad;
    const url = T.url();
    const key = url + name;
    const queue = T._callArr.get(key) ?? [];
    queue.push({ fn, obj });
    T._callArr.set(key, queue);
    const state = T._loadedArr.get(url);
    if (state === undefined) {
      T._loadedArr.set(url, false);
      T.fetch(url, true);
    } else if (state) T.complete(key);
  }

  /** The file arrived (or failed): files every template under its URL and answers their queues. */
  static _loadComplete(item: LoadItem): void {
    const T = IMiniGame51TemplateLoad;
    const url = item.url;
    if (T._loadedArr.get(url) !== false) return;
    const data = item.data as unknown;
    if (data === null && !T.retried.has(url)) {
      T.fetch(url, false);
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      T.giveUp(url, data === null ? 'could not be read' : 'is not a record of templates');
      return;
    }
    T.stopWait(url);
    T._loadedArr.set(url, true);
    // The rows are filed here for the module's life; the loader's copy is not needed.
    GApp.loaderMgr.release(url);
    for (const [name, rows] of Object.entries(data as Record<string, unknown>)) {
      const read = readTemplate(rows, name);
      if (read) T._templateArr.set(url + name, read);
      else console.error(`game 51: template ${JSON.stringify(name.slice(0, 40))} is no list of rows of numbers`);
      T.complete(url + name);
    }
    // Names the file lacks, asked for before it came, are answered with nothing now.
    for (const key of [...T._callArr.keys()]) if (key.startsWith(url)) T.complete(key);
    T.answerReady(url);
  }

  /** Answers the queue of a key in order; a requester off the display list is dropped unanswered. */
  static complete(key: string): void {
    const T = IMiniGame51TemplateLoad;
    const queue = T._callArr.get(key);
    if (!queue) return;
    const rows = T._templateArr.get(key) ?? null;
    while (queue.length > 0) {
      const req = queue.shift()!;
      if (req.obj?.parent) req.fn.call(req.obj, rows);
    }
    T._callArr.delete(key);
  }

  /** Tests only: forgets every file, template and request. */
  static resetForTests(): void {
    const T = IMiniGame51TemplateLoad;
    for (const stop of T.waits.values()) stop();
    T.waits.clear();
    T.retried.clear();
    T.lost.clear();
    T.readies.clear();
    T._loadedArr.clear();
    T._templateArr.clear();
    T._callArr.clear();
  }

  private static fetch(url: string, retry: boolean): void {
    const T = IMiniGame51TemplateLoad;
    T.stopWait(url);
    if (!retry) T.retried.add(url);
    T.waits.set(
      url,
      T.clock.delay(
        () => {
          T.waits.delete(url);
          if (retry) T.fetch(url, false);
          else T.giveUp(url, 'did not arrive');
        },
        T,
        TEMPLATE_WAIT_MS,
      ),
    );
    GApp.loaderMgr.load(url, T._loadComplete, T);
  }

  /** The file is lost: one error, every waiting request answered with nothing, later ones too. */
  private static giveUp(url: string, why: string): void {
    const T = IMiniGame51TemplateLoad;
    T.stopWait(url);
    console.error(`game 51: template file ${url} ${why}; its boards stay empty`);
    T._loadedArr.set(url, true);
    T.lost.add(url);
    for (const key of [...T._callArr.keys()]) if (key.startsWith(url)) T.complete(key);
    T.answerReady(url);
  }

  private static stopWait(url: string): void {
    const stop = IMiniGame51TemplateLoad.waits.get(url);
    if (stop) stop();
    IMiniGame51TemplateLoad.waits.delete(url);
  }
}

/**
 * A template's rows when it is a list of lists of numbers, rows cut to the first row's length; else null. Rows and
 * columns past the limit are cut, with one warning naming the template.
 */
function readTemplate(x: unknown, name: string): Game51Template | null {
  if (!Array.isArray(x) || x.length === 0 || !Array.isArray(x[0])) return null;
  const most = GAME51_LIMITS.templateSide.max;
  const cols = Math.min(x[0].length, most);
  if (cols === 0) return null;
  if (x.length > most || x[0].length > most) {
    console.warn(
      `${GAME51_LIMITS.templateSide.what}: template ${JSON.stringify(name.slice(0, 40))} is ${x.length} × ${x[0].length}; the first ${Math.min(x.length, most)} × ${cols} are used`,
    );
  }
  const rows: Game51Template = [];
  for (const row of x.slice(0, most)) {
    if (!Array.isArray(row)) return null;
    const read: number[] = [];
    for (let c = 0; c < cols; c++) {
      const v = row[c];
      read.push(typeof v === 'number' && Number.isFinite(v) ? v : 18);
    }
    rows.push(read);
  }
  return rows;
}
