// The named skin sets of the chapter screen and its items: looked up in the UI skin registry, with the
// code-built layout as the fallback when a set is not registered.
import { Skin } from '../../platform/ui/Skin';
import { SkinRegistry } from '../../platform/ui/SkinRegistry';
import { IMiniGameMain } from '../core/IMiniGameMain';

const warned = new Set<string>();

/** The skin set number of the running game (0: built in code). */
export function readSkins(): number {
  return Number(IMiniGameMain.curMiniGame?.readSkins) || 0;
}

/** The registered skin "<name><n>" for the running game's skin set, or null (built in code). */
export function namedSkin(name: string): Skin | null {
  const n = readSkins();
  if (n <= 0) return null;
  const full = `${name}${n}`;
  const skin = SkinRegistry.get(full);
  if (!skin && !warned.has(full)) {
    warned.add(full);
    console.warn(`readSkins ${n} names skin "${full}", which is not registered; ${name} is built in code`);
  }
  return skin instanceof Skin ? skin : null;
}
