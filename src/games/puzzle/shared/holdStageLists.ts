import { holdList } from '../../../framework/records/readBounded';

type Rec = Record<string, unknown>;

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * The file with each stage record replaced by `hold(stage, where)`, before the stages are read: a list held there
 * is named by its path in the file with the count the file gives (which a schema reading one record at a time
 * cannot know), and the entries past its limit are never read. The file itself is left as it was written.
 */
export function withStagesHeld(raw: unknown, hold: (stage: Rec, where: string) => Rec): unknown {
  if (!isRecord(raw) || !Array.isArray(raw.chapters)) return raw;
  const chapters = raw.chapters.map((ch, c) => {
    if (!isRecord(ch) || !Array.isArray(ch.stages)) return ch;
    const stages = ch.stages.map((st, s) => (isRecord(st) ? hold(st, `chapters[${c}].stages[${s}]`) : st));
    return { ...ch, stages };
  });
  return { ...raw, chapters };
}

/** `record` with its list `field` held at `max` entries (a copy when held), the warning naming `where.field`. */
export function heldField(record: Rec, field: string, max: number, where: string): Rec {
  const list = record[field];
  if (!Array.isArray(list) || list.length <= max) return record;
  return { ...record, [field]: holdList(list, { what: `${where}.${field}`, max }) };
}

/** The file with the named lists of every stage held at their maxima (`withStagesHeld`). */
export function holdStageLists(raw: unknown, most: Readonly<Record<string, number>>): unknown {
  return withStagesHeld(raw, (stage, where) =>
    Object.entries(most).reduce((st, [field, max]) => heldField(st, field, max, where), stage),
  );
}
