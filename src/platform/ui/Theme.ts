import { Event } from '../events/Event';
import { EventDispatcher } from '../events/EventDispatcher';
import type { SkinFactory } from './SkinRegistry';
import { SkinRegistry } from './SkinRegistry';
import type { ThemeAdapter } from './ThemeAdapter';

/**
 * A set of named skins fetched through a theme adapter and put into the skin registry. The content must be
 * a table of skin names to functions that build the skins; a theme given as text is refused, because skins
 * are never parsed or evaluated at run time. Event.COMPLETE when the skins are registered, Event.ERROR when
 * the theme cannot be had.
 */
export class Theme extends EventDispatcher {
  private _loaded = false;
  private disposed = false;

  constructor(
    /** Where the adapter finds the theme. */
    readonly url: string,
    private readonly adapter: ThemeAdapter,
  ) {
    super();
  }

  /** Whether the skins are registered. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Asks the adapter for the theme. */
  load(): void {
    this.adapter.getTheme(this.url, this.onContent, this.onError, this);
  }

  /** Ignores an answer that arrives later and drops the listeners; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeAllEventListeners();
  }

  private onContent(content: unknown): void {
    if (this.disposed || this._loaded) return;
    const table = Theme.skinTable(content);
    if (!table) {
      console.warn(`theme ${this.url}: not a table of code-built skins; themes are not parsed at run time`);
      this.onError();
      return;
    }
    SkinRegistry.registerAll(table);
    this._loaded = true;
    this.dispatchEventWith(Event.COMPLETE);
  }

  private onError(): void {
    if (this.disposed) return;
    this.dispatchEventWith(Event.ERROR);
  }

  /** The content as skin factories, or null when it is anything else. */
  private static skinTable(content: unknown): Record<string, SkinFactory> | null {
    if (!content || typeof content !== 'object' || Array.isArray(content)) return null;
    const entries = Object.entries(content as Record<string, unknown>);
    if (!entries.every(([, v]) => typeof v === 'function')) return null;
    return content as Record<string, SkinFactory>;
  }
}
