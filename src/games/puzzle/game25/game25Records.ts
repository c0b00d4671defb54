// Game 25's records, read once where they enter: the configuration's `config` copied onto the constants, and the
// stage with its passes and hidden objects. Picture, background and title names must be safe resource names.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { type DeclSite, N } from '../../../framework/records/fieldDecl';
import { type Bound, readBounded } from '../../../framework/records/readBounded';
import { flagField, listField, numberField, textField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';
import { copyConfigByDefaults, resetTable } from '../../shared/copyConfig';
import { heldField, withStagesHeld } from '../shared/holdStageLists';
import { game25Defaults, IMiniGame25Consts } from './IMiniGame25Consts';

const OWNER = 'game 25';

/** Seconds on the fuse when a pass does not say. */
export const GAME_TIME = 120;

/** The most a configuration may ask for. */
export const GAME25_LIMITS = {
  passes: { what: 'passes of a game 25 stage', max: 50 },
  objects: { what: 'articleData of a game 25 pass', max: 60 },
  time: { what: 'gameTime of a game 25 pass', min: 1, max: 3600 },
  // A red packet's amount past any a pass pays runs the counter and the pop past their labels.
  redAmount: { what: 'a red-packet amount', max: 10_000 },
} satisfies Record<string, Bound>;

/** The picture a pass shows: its `resName`, else "item" and the stage id; a ".jpg" (`PICTURE_EXT`). */
export function game25Picture(stageId: unknown, pass: { resName?: string } | null | undefined): string {
  return pass?.resName ?? `item${stageId ?? 0}`;
}
export const PICTURE_EXT = '.jpg';

/**
 * An object's picture, from the pass and the stage that hold it. Only the loaded picture tells its size, so a
 * place past it is held there once it is in; one below 0 lies outside any picture and is refused at once.
 */
const PICTURE = F.picture((s: DeclSite) => {
  const [stage, pass] = s.records.slice(-3, -1);
  return game25Picture(stage?.stageId, pass as { resName?: string } | undefined) + PICTURE_EXT;
});

const objectSchema = v.looseObject({
  // The centre and size in picture px, from its top-left corner.
  article_X: numberField({ ...P.x(PICTURE), ...N.from0 }),
  article_Y: numberField({ ...P.y(PICTURE), ...N.from0 }),
  // The hit box: one of no size is never found.
  article_W: numberField(N.area),
  article_H: numberField(N.area),
  article_N: textField(),
  // Red-packet amounts are held at their bound by `holdGame25Lists`, named by their paths.
  article_Num: numberField(N.from0),
});

const passSchema = v.looseObject({
  articleData: listField(objectSchema),
  // Held where the pass is played: below a second the file is refused, quoting its own value.
  gameTime: numberField(N.from0),
  compelWinTime: numberField(N.from0),
  tipTime: numberField(N.from0),
  gameTips: textField(),
  bgName: resourceNameField(OWNER),
  resName: resourceNameField(OWNER),
  titleName: resourceNameField(OWNER),
  isRedBag: flagField(),
  red_score: numberField(N.from0),
  // Shown on the banner that announces the pass.
  passId: numberField(N.count, R.own),
});

/** A game 25 stage as the configuration gives it; its lists are held by `holdGame25Lists`. */
export const game25StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  passes: listField(passSchema),
});
export type Game25Stage = v.InferOutput<typeof game25StageSchema>;
export type Game25Pass = v.InferOutput<typeof passSchema>;

/** A hidden object with its hit box (picture px; filled by `setDefaultData`). */
export type Game25Object = v.InferOutput<typeof objectSchema> & {
  article_L: number;
  article_R: number;
  article_U: number;
  article_D: number;
};

/** A pass ready to play: its objects carry their hit boxes. */
export type Game25PassData = Game25Pass & { articleData: Game25Object[] };

/** The file with every stage's passes and each pass's objects held at their limits (`withStagesHeld`). */
export function holdGame25Lists(raw: unknown): unknown {
  return withStagesHeld(raw, (stage, where) => {
    const held = heldField(stage, 'passes', GAME25_LIMITS.passes.max, where);
    if (!Array.isArray(held.passes)) return held;
    const passes = held.passes.map((pass, i) =>
      pass && typeof pass === 'object' && !Array.isArray(pass)
        ? heldAmounts(
            heldField(
              pass as Record<string, unknown>,
              'articleData',
              GAME25_LIMITS.objects.max,
              `${where}.passes[${i}]`,
            ),
            `${where}.passes[${i}]`,
          )
        : pass,
    );
    return { ...held, passes };
  });
}

type Rec = Record<string, unknown>;
const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** `rec` with its amount `key` held at the red-packet bound (a copy when held), named by its path. */
function heldAmount(rec: Rec, key: string, where: string): Rec {
  const n = rec[key];
  if (typeof n !== 'number' || n <= GAME25_LIMITS.redAmount.max) return rec;
  return { ...rec, [key]: readBounded(n, { ...GAME25_LIMITS.redAmount, what: `${where}.${key}` }, 0) };
}

/** A pass with its red-packet amounts (`red_score`, each object's `article_Num`) held at their bound. */
function heldAmounts(pass: Rec, where: string): Rec {
  const out = heldAmount(pass, 'red_score', where);
  if (!Array.isArray(out.articleData)) return out;
  const objects = out.articleData.map((o, k) =>
    isRec(o) ? heldAmount(o, 'article_Num', `${where}.articleData[${k}]`) : o,
  );
  return objects.some((o, k) => o !== (out.articleData as unknown[])[k]) ? { ...out, articleData: objects } : out;
}

/** Completes a pass record: the object list (empty when absent) with each object's hit box. */
export function setDefaultData(pass: Game25Pass | undefined | null): Game25PassData {
  const data: Game25PassData = { ...(pass ?? {}), articleData: objectsWithBoxes(pass) };
  if (data.gameTime !== undefined) data.gameTime = readBounded(data.gameTime, GAME25_LIMITS.time, GAME_TIME);
  return data;
}

/** Copies of a pass's objects, each with its hit box around its centre. */
export function objectsWithBoxes(pass: Game25Pass | undefined | null): Game25Object[] {
  return (pass?.articleData ?? []).map((o) => {
    const x = o.article_X ?? 0;
    const y = o.article_Y ?? 0;
    const w = o.article_W ?? 0;
    const h = o.article_H ?? 0;
    return {
      ...o,
      article_L: Math.floor(x - w / 2),
      article_R: Math.floor(x + w / 2),
      article_U: Math.floor(y - h / 2),
      article_D: Math.floor(y + h / 2),
    };
  });
}

/** What the tuning numbers may be (their upper bounds are the needs' to name). */
const CONSTS_DECLS = {
  safe_width: N.from0,
  text_Time: N.from0,
  shakeArrX: N.from0,
  shakeArrY: N.from0,
  // A start scale and ms to land.
  iconArr: N.from0,
  scalx_Max: N.positive,
  scalex_Value: N.from0,
  guide_Time: N.from0,
  wireOverlap: N.from0,
  wireNumber: N.from0,
  boneTime: N.from0,
};

/** Copies a configuration's `config` onto the constants (shallow, each key in the kind of its default). */
export function applyGame25Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame25Consts, config, 'IMiniGame25Consts', CONSTS_DECLS);
}

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame25Consts(): void {
  resetTable(IMiniGame25Consts, game25Defaults());
}
