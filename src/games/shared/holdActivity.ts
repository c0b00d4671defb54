// An activity record comes from the server, which keeps it for the configuration it was made by; a record of
// another configuration (or a server fault) may count more stages cleared than the file has, a part of one, or
// list a bag twice. The result screens and the stage choice read it as it stands, so it is held to what this
// configuration could have given, in place (the record is the host's, and goes back in the module's events).
import type { FunnyVo, GameConfigVo } from '../../framework/core/IMiniGameRecords';
import { readNumber } from '../../framework/records/readNumber';
import { shownValue } from '../../framework/records/recordFields';

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Stages the configuration holds, over all its chapters. */
export function stageCount(config: GameConfigVo | null | undefined): number {
  let n = 0;
  for (const ch of config?.chapters ?? []) n += Array.isArray(ch?.stages) ? ch.stages.length : 0;
  return n;
}

/**
 * Holds the stages cleared (`actData.p3`) to a whole number from 0 to the stages there are, and leaves out a bag
 * listed again under an id already seen; each with one warning naming the field and its value. `what` names the
 * game in the warnings.
 */
export function holdActivity(funny: FunnyVo | null | undefined, stages: number, what: string): void {
  if (!isRecord(funny)) return;
  const act = funny.actData;
  if (isRecord(act) && act.p3 !== undefined && act.p3 !== null) {
    const n = readNumber(act.p3);
    const held = n === undefined ? 0 : Math.min(Math.max(0, stages), Math.max(0, Math.floor(n)));
    // A count given as text ("2", as some servers send it) is the same count: taken without a word.
    if (held === n) act.p3 = held;
    else {
      const why = n === undefined ? 'is no number' : `is no whole number of the ${stages} stages`;
      console.warn(
        `${what} activity record: actData.p3 (stages cleared) ${shownValue(act.p3)} ${why}; ${held} is used`,
      );
      act.p3 = held;
    }
  }
  const bags = funny.bagList;
  if (!Array.isArray(bags)) return;
  const seen = new Set<string>();
  const again = new Set<string>();
  const kept = bags.filter((bag) => {
    const id = isRecord(bag) ? bag.id : undefined;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (!seen.has(key)) return seen.add(key);
    again.add(key);
    return false;
  });
  if (again.size === 0) return;
  console.warn(
    `${what} activity record: bagList lists bag ${[...again].slice(0, 5).join(', ')} more than once; each is kept once`,
  );
  bags.splice(0, bags.length, ...kept);
}
