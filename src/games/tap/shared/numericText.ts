import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

const isTable = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * Refuses each value the file wrote as text where the game's working record holds a number: the manager's merge
 * reads numeric text as its number ("1.2" for a scale), and a configuration's numbers are written as numbers.
 * `raw` is the file's `config`, `read` what the manager made of it; each fault names the path and quotes the text.
 */
export function refuseNumericText(need: PlayNeeds, raw: unknown, read: unknown, path = 'config'): void {
  if (!isTable(raw) || !isTable(read)) return;
  for (const key of Object.keys(raw)) {
    const value = raw[key];
    const held = read[key];
    const at = `${path}.${key}`;
    if (typeof value === 'string' && typeof held === 'number')
      need.fault(`${at} must be a number, not text (it is ${JSON.stringify(value)})`);
    else if (Array.isArray(value) && Array.isArray(held))
      value.forEach((e, i) => {
        if (typeof e === 'string' && typeof held[i] === 'number')
          need.fault(`${at}[${i}] must be a number, not text (it is ${JSON.stringify(e)})`);
      });
    else refuseNumericText(need, value, held, at);
  }
}
