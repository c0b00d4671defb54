import type { ResourceItem } from './ResourceItem';
import { resourceTypeOfUrl } from './ResourceType';

/** Resources by name and groups of resource names, read from resource lists `{ resources, groups }`. */
export class ResourceConfig {
  private readonly items = new Map<string, ResourceItem>();
  private readonly groups = new Map<string, string[]>();

  /**
   * Adds a list's `resources` ([{ name, type, url }], url relative to `root`) and `groups` ([{ name, keys }],
   * keys a comma-separated text or a list). Later entries replace earlier ones of the same name. Returns false
   * when the list is not an object.
   */
  parse(json: unknown, root: string, onProblem?: (message: string) => void): boolean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return false;
    const { resources, groups } = json as { resources?: unknown; groups?: unknown };
    if (Array.isArray(resources)) {
      for (const r of resources) {
        const { name, url, type } = (r ?? {}) as Record<string, unknown>;
        if (typeof name !== 'string' || name === '' || typeof url !== 'string' || url === '') {
          onProblem?.('resource entry without name or url skipped');
          continue;
        }
        const t = typeof type === 'string' && type !== '' ? type : resourceTypeOfUrl(url);
        // A full URL stands on its own; it must lie under a trusted prefix to be fetched.
        if (url.includes('://')) this.items.set(name, { name, url, type: t, root: '' });
        else this.items.set(name, { name, url: root + url, type: t, root });
      }
    }
    if (Array.isArray(groups)) {
      for (const g of groups) {
        const { name, keys } = (g ?? {}) as Record<string, unknown>;
        if (typeof name !== 'string' || name === '') {
          onProblem?.('group without name skipped');
          continue;
        }
        this.groups.set(name, ResourceConfig.readKeys(keys));
      }
    }
    return true;
  }

  /** Names of a group's keys: a comma-separated text or a list, trimmed, empties and repeats dropped. */
  static readKeys(keys: unknown): string[] {
    const list = typeof keys === 'string' ? keys.split(',') : Array.isArray(keys) ? keys : [];
    const out: string[] = [];
    for (const k of list) {
      const key = typeof k === 'string' ? k.trim() : '';
      if (key !== '' && !out.includes(key)) out.push(key);
    }
    return out;
  }

  getItem(name: string): ResourceItem | null {
    return this.items.get(name) ?? null;
  }

  addItem(item: ResourceItem): void {
    this.items.set(item.name, item);
  }

  removeItem(name: string): void {
    this.items.delete(name);
  }

  /** The keys of a group, or null when there is no such group. */
  getGroup(name: string): readonly string[] | null {
    return this.groups.get(name) ?? null;
  }

  /** Makes (or, with `override`, replaces) a group; false when it exists and is kept. */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    if (this.groups.has(name) && !override) return false;
    this.groups.set(name, ResourceConfig.readKeys(keys));
    return true;
  }

  clear(): void {
    this.items.clear();
    this.groups.clear();
  }
}
