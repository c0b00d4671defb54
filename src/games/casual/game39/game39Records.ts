import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import {
  flagField,
  listField,
  nameField,
  namesIds,
  numberField,
  numberListField,
  textField,
} from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { IMiniGame39Consts as C } from './IMiniGame39Consts';

/** An obstacle, hive or hero: one body of a `strokes` shape. */
const entrySchema = v.looseObject({
  // A shape of config.strokes; one naming none has no points (the needs say where a shape is needed).
  stroke: namesIds(textField(), R.loose(R.table('an entry of config.strokes', () => [C.strokes])), 'a text'),
  // The centre of mass, in the scene.
  x: numberField(P.x(F.scene)),
  y: numberField(P.y(F.scene)),
  modelPng: nameField(),
  modelMovie: nameField(),
  modelAvatar: nameField(),
  // A shift of the display's anchor.
  xSprite: numberField(N.offset),
  ySprite: numberField(N.offset),
  // Scales of the display and of the body: a body of no size has no area.
  xScale: numberField(N.area),
  yScale: numberField(N.area),
  isSensor: flagField(),
  isStatic: flagField(),
  unTouch: flagField(),
});

export type Game39EntryVo = v.InferOutput<typeof entrySchema>;

/**
 * Most passes a stage plays, and most obstacles, hives and heroes a pass places: every wave releases a bee from
 * each hive, so the hives times `beeNum` bound the bees the world steps at once.
 */
export const GAME39_LIMITS = {
  passes: { what: 'passes of a stage', max: 50 },
  obstacle: { what: 'obstacles of a pass', max: 20 },
  beeHome: { what: 'hives of a pass', max: 10 },
  player: { what: 'heroes of a pass', max: 10 },
} satisfies Record<string, Bound>;

const passSchema = v.looseObject({
  passId: passIdField(),
  // Wall insets in scene px, each side's limit the needs check's to say.
  border: numberListField(N.from0),
  obstacle: listField(entrySchema),
  beeHome: listField(entrySchema),
  player: listField(entrySchema),
});

/** The entries a file gives: empty ones (no record, or one without keys) are skipped. */
const given = (list: readonly Game39EntryVo[] | undefined) => (list ?? []).filter((e) => Object.keys(e).length > 0);

/** The kinds of entries a pass places. */
type EntryList = 'obstacle' | 'beeHome' | 'player';

/** The entries of one kind a pass places, held at the limit. */
export function placedEntries(pass: Game39PassVo, kind: EntryList): Game39EntryVo[] {
  return given(pass[kind]).slice(0, GAME39_LIMITS[kind].max);
}

/** A stage of game 39: its id, background and passes. */
export const game39StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  map: nameField(),
  passes: listField(passSchema),
});

export type Game39PassVo = v.InferOutput<typeof passSchema>;
export type Game39StageVo = v.InferOutput<typeof game39StageSchema>;

/** The passes of a stage, held at the limit, each with the entries it places (held when the file was read). */
export function game39Passes(stage: Game39StageVo): Game39PassVo[] {
  return capList(stage.passes, GAME39_LIMITS.passes).map((pass) => {
    const out = { ...pass };
    for (const kind of ['obstacle', 'beeHome', 'player'] as const) {
      if (pass[kind]) out[kind] = capList(given(pass[kind]), GAME39_LIMITS[kind]);
    }
    return out;
  });
}

/** Cuts `list` after its `bound.max`-th entry that `counts`, naming it by `at` with the file's length. */
function holdAt<T>(list: T[] | undefined, at: string, bound: Bound, counts: (e: T) => boolean = () => true): void {
  if (!list) return;
  let seen = 0;
  const cut = list.findIndex((e) => counts(e) && ++seen > bound.max);
  if (cut < 0) return;
  warnHeld(`${at}: ${list.length} entries (${bound.what}); the first ${bound.max} are used`);
  list.length = cut;
}

/**
 * Every stage's passes, and each pass's obstacles, hives and heroes, held at their bounds once the file is read,
 * each list cut named by its path with the file's length (a pass shared by several places is held once).
 */
export function holdGame39Lists(stages: readonly (Game39StageVo | null | undefined)[], where: string): void {
  stages.forEach((stage, s) => {
    if (!stage) return;
    const at = `${where}[${s}].passes`;
    holdAt(stage.passes, at, GAME39_LIMITS.passes);
    (stage.passes ?? []).forEach((pass, p) => {
      for (const kind of ['obstacle', 'beeHome', 'player'] as const)
        holdAt(pass?.[kind], `${at}[${p}].${kind}`, GAME39_LIMITS[kind], (e) => Object.keys(e).length > 0);
    });
  });
}
