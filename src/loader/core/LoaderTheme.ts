import { Skin } from '../../platform/ui/Skin';
import { SkinRegistry } from '../../platform/ui/SkinRegistry';
import { LoaderUi } from './LoaderUi';
import { ThemeAdapter } from './ThemeAdapter';

/** Longest skin name a theme may use. */
const MAX_NAME = 120;
const SKIN_NAME = /^[A-Za-z0-9_.$-]+$/;

/**
 * A theme: a JSON map `{ "skins": { "<skin name>": "<code-built skin name>" } }` that points the names the screens
 * use at skins registered in code. The file is data only; nothing in it is ever run as code.
 */
export class LoaderTheme {
  /** Names that themes made; they may be mapped again but never serve as targets, so no chain can loop. */
  private static readonly aliases = new Set<string>();

  /** Names mapped by the last apply. */
  readonly mapped: string[] = [];
  /** Entries skipped by the last apply (unknown target, bad name). */
  readonly skipped: string[] = [];

  /** Loads the theme file through the theme adapter and applies it; `onComplete` runs once it is in force. */
  load(url: string, onComplete: () => void, thisObj?: unknown, onError?: () => void): void {
    const adapter = LoaderUi.themeAdapter ?? new ThemeAdapter();
    adapter.getTheme(
      url,
      (content) => {
        this.apply(LoaderTheme.read(content));
        onComplete.call(thisObj);
      },
      () => {
        console.warn(`Theme ${url} could not be loaded`);
        onError?.call(thisObj);
      },
      this,
    );
  }

  /** The theme's map from theme content: parsed JSON text, or an object as it stands. */
  static read(content: unknown): Record<string, unknown> {
    let data = content;
    if (typeof content === 'string') {
      try {
        data = JSON.parse(content);
      } catch {
        console.warn('Theme file is not JSON');
        return {};
      }
    }
    const skins = data && typeof data === 'object' ? (data as { skins?: unknown }).skins : undefined;
    return skins && typeof skins === 'object' && !Array.isArray(skins) ? (skins as Record<string, unknown>) : {};
  }

  /** Registers each theme name as the code-built skin it names; unknown or malformed entries are skipped. */
  apply(map: Record<string, unknown>): number {
    this.mapped.length = 0;
    this.skipped.length = 0;
    for (const name of Object.keys(map)) {
      const target = map[name];
      const ok =
        typeof target === 'string' &&
        LoaderTheme.isName(name) &&
        LoaderTheme.isName(target) &&
        target !== name &&
        SkinRegistry.has(target) &&
        !LoaderTheme.aliases.has(target) &&
        // A code-built skin keeps its own name.
        (!SkinRegistry.has(name) || LoaderTheme.aliases.has(name));
      if (!ok) {
        this.skipped.push(name.slice(0, MAX_NAME));
        continue;
      }
      SkinRegistry.register(name, () => SkinRegistry.get(target) ?? new Skin());
      LoaderTheme.aliases.add(name);
      this.mapped.push(name);
    }
    if (this.skipped.length > 0) console.warn(`Theme: ${this.skipped.length} skin name(s) skipped`);
    return this.mapped.length;
  }

  private static isName(name: string): boolean {
    return name.length > 0 && name.length <= MAX_NAME && SKIN_NAME.test(name);
  }
}
