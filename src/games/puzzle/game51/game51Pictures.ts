import { isSafeResourceName } from '../../../platform/res/ResourceName';

/** A picture name under a folder of the kind, or '' (no picture) when a configured part could leave the folder. */
export function kindPicture(prefix: string, part: unknown): string {
  if ((typeof part !== 'string' && typeof part !== 'number') || part === '') return '';
  const name = `${prefix}${part}`;
  if (isSafeResourceName(name)) return name;
  console.warn(`game 51: refused picture name ${JSON.stringify(String(name).slice(0, 80))}`);
  return '';
}
