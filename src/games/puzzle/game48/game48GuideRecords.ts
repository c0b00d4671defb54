// Game 48's guide steps, read when the file arrives (and taken as they stand when a deal needs them): a step that
// takes a tile names it by the `id` of a dictionary entry, and a tips step places its picture in the guide's frame.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readCount } from '../../../framework/records/readBounded';
import { idField, numberField, numberListField, readRecord, textField } from '../../../framework/records/recordFields';
import { GAME48_LIMITS, type Game48Stage } from './game48Records';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** The `id` of an entry of the tile dictionary as merged so far, which the files write as a number. */
const TILE_ID = R.table(
  'the id of an entry of config.mahjongDict',
  () => {
    const dict = IminiGame48Mgr.inst.basicInfo.mahjongDict;
    const entries = dict && typeof dict === 'object' ? Object.values(dict) : [];
    return [entries.map((e) => (e as Record<string, unknown> | null)?.id)];
  },
  { written: 'number' },
);

/** The guide's frame: `sceneWH` of the tuning table, as large as the scene it stands over. */
const GUIDE = F.stage(() => IminiGame48Mgr.pair('sceneWH', [540, 960]));

/** A step of the guide. */
export const game48GuideSchema = v.looseObject({
  type: textField(),
  operateLayer: numberField(N.any),
  oeperateID: idField(TILE_ID),
  // Places in the guide's frame, ms and a scale.
  textPos: numberListField(P.point(GUIDE)),
  showDuration: numberField(N.from0),
  endPos: numberListField(P.point(GUIDE)),
  scale: numberField(N.sizeFrom0('the picture shrinks away to nothing as the step ends')),
  actDuration: numberField(N.from0),
});
export type Game48GuideStep = v.InferOutput<typeof game48GuideSchema>;

/**
 * The guide steps from 1 up to the number of entries, held at the stated limit; a missing step reads as empty.
 * `where` is the guide's path in the file, for the warnings; a guide read once already is taken as it stands.
 */
export function readGuideSteps(raw: unknown, where = 'guide', need?: PlayNeeds): Game48GuideStep[] {
  if (Array.isArray(raw) && raw.every((s) => s && typeof s === 'object' && READ_GUIDE.has(s))) return raw;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    if (raw !== null) need?.fault(`${where} must be a table of steps by step number (it is ${shown(raw)})`);
    return [];
  }
  const table = raw as Record<string, unknown>;
  const keys = Object.keys(table);
  // Steps are numbered from 1 up to their count: a step under any other key is never reached.
  const stray = keys.find((k) => !/^[1-9]\d*$/.test(k) || Number(k) > keys.length);
  if (stray !== undefined)
    need?.fault(`${where} must be keyed by step numbers from 1 to ${keys.length} (a key is ${shown(stray)})`);
  const n = readCount(keys.length, { what: where, max: GAME48_LIMITS.guideSteps.max });
  const out: Game48GuideStep[] = [];
  for (let i = 1; i <= n; i++) {
    const given = table[i];
    if (need && given !== undefined && given !== null && (typeof given !== 'object' || Array.isArray(given)))
      need.fault(`${where}.${i} must be a record (it is ${shown(given)})`);
    const step = readRecord(game48GuideSchema, given, `${where}.${i}`) ?? readRecord(game48GuideSchema, {})!;
    READ_GUIDE.add(step);
    out.push(step);
  }
  return out;
}

/** Guide steps read by `readGuideSteps`, so a second call takes them as they stand. */
const READ_GUIDE = new WeakSet<object>();

/**
 * Reads every stage's guide once, when the file arrives, each warning naming its path in the file; a guide or a
 * step of the wrong kind, or a step under a key that is no step number, is noted on `need`.
 */
export function readGuides(config: { chapters?: { stages?: unknown[] }[] }, need?: PlayNeeds): void {
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const stage = st as Game48Stage | null;
      if (stage && stage.guide !== undefined)
        stage.guide = readGuideSteps(stage.guide, `chapters[${c}].stages[${s}].guide`, need);
    });
  });
}

/** A value as a fault quotes it, cut short. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
