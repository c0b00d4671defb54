// The built module's games: each group is a classic script of its own (games/<group>.js beside the module's script),
// loaded the first time one of its kinds opens. The scripts take the code they share with the module (framework,
// host, platform, libraries) from one private global, which the bundle's entry fills.
import { setGameSource } from '../framework/core/miniGame';
import { loadScript } from '../platform/res/loadScript';

// Read while the module's script runs: afterwards the page no longer says which script is running.
const running = (globalThis as { document?: Document }).document?.currentScript as HTMLScriptElement | null | undefined;
const ownUrl = running?.src ?? '';

/** URL of a group's script: in games/ beside the module's own script (beside the page when that is not known). */
export function groupScriptUrl(group: string, base: string = ownUrl || globalThis.document?.baseURI || ''): string {
  return new URL(`games/${group}.js`, base).href;
}

/**
 * Publishes the shared modules on the private global `name` and makes the group scripts the module's game source:
 * `groups` names each game's group by game number. A group is fetched once; a failed fetch is tried again at the
 * next open.
 */
export function installGameScripts(
  name: string,
  groups: Readonly<Record<number, string>>,
  modules: Record<string, unknown>,
): void {
  Object.defineProperty(globalThis, name, { value: Object.freeze(modules), configurable: true });
  const loads = new Map<string, Promise<void>>();
  setGameSource((game) => {
    const group = Object.hasOwn(groups, game) ? groups[game] : undefined;
    if (!group) return null;
    let load = loads.get(group);
    if (!load) {
      load = loadScript(groupScriptUrl(group));
      loads.set(group, load);
      load.catch(() => loads.delete(group));
    }
    return load;
  });
}
