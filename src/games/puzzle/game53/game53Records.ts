import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { type DeclSite, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import type { RecordId } from '../../../framework/records/readId';
import { flagField, idField, listField, numberField, textField } from '../../../framework/records/recordFields';
import { mapIdField } from '../../../framework/records/resourceFields';

const OWNER = 'game 53';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths. */
export const GAME53_LISTS = { relationList: 64, relationlineInfo: 128, trenchInfo: 64 };

/** A person of the chart; `kine` names the picture "icon/" + kind, so it must pass the resource-name check. */
const portraitSchema = v.looseObject({
  kine: mapIdField(OWNER),
  name: textField(),
  isData: flagField(),
  chat: textField(),
});

/**
 * The kinds of a list of the stage that holds the record; none where the list is missing or empty, or an entry of it
 * has no kind as read (that list or entry is refused by its own field).
 */
const kindsOf =
  (list: 'relationList' | 'trenchInfo') =>
  (s: DeclSite): unknown[][] | undefined => {
    const entries = s.records.at(-2)?.[list];
    if (!Array.isArray(entries) || entries.length === 0) return undefined;
    const kinds = entries.map((e) => (e as Record<string, unknown> | undefined)?.kine);
    return kinds.includes(undefined) ? undefined : [kinds];
  };
const SLOT_KIND = R.table('the kind of a slot of trenchInfo', kindsOf('trenchInfo'));
const PERSON = R.table('a person of relationList', kindsOf('relationList'));

/** An x on the chart, which is as wide as the scene. */
const CHART_X = P.x(F.scene);
/** A y on the chart: a distance down from its top, which nothing bounds below (the chart is as tall as it holds). */
const CHART_Y: NumberDecl = { ...N.from0, offset: true };

const arrowSchema = v.looseObject({
  // The two people it joins, by the kinds of their slots.
  kine: idField(SLOT_KIND),
  kine2: idField(SLOT_KIND),
  name: textField(),
  // Start and end in chart coordinates: the chart is 540 wide and scrolls down.
  posX: numberField(CHART_X),
  posY: numberField(CHART_Y),
  endX: numberField(CHART_X),
  endY: numberField(CHART_Y),
  // The label in the arrow's own frame, and its turn in degrees.
  nameX: numberField(N.offset),
  nameY: numberField(N.offset),
  nameSpin: numberField(N.any),
});

const slotSchema = v.looseObject({
  // The person that belongs here.
  kine: idField(PERSON),
  isData: flagField(),
  // The top-left corner in chart coordinates.
  posX: numberField(CHART_X),
  posY: numberField(CHART_Y),
});

/** A game 53 stage as the configuration gives it; lists are held at their stated maxima. */
export const game53StageSchema = v.looseObject({
  // Also names the chart's picture.
  stageId: numberField(N.count, R.own),
  name: textField(),
  time: heldAboveField({ what: 'time of a game 53 stage', min: 0, max: 3600 }, false, N.positive),
  step: heldAboveField({ what: 'step of a game 53 stage', max: 9999 }, true, N.from1),
  scroH: numberField(N.from0),
  relationList: listField(portraitSchema),
  relationlineInfo: listField(arrowSchema),
  trenchInfo: listField(slotSchema),
});

export type Game53Stage = v.InferOutput<typeof game53StageSchema>;
export type Game53Portrait = v.InferOutput<typeof portraitSchema>;
export type Game53Arrow = v.InferOutput<typeof arrowSchema>;
export type Game53Kind = RecordId;

/** What the tuning numbers may be (their upper bounds are the needs' to name): times in ms, distances, a scale. */
export const GAME53_CONSTS: Readonly<Record<string, NumberDecl>> = {
  ...Object.fromEntries(
    [
      'tipsTime',
      'flickerFre',
      'flickerdelay',
      'flickerdelay2',
      'head_time',
      'head_distance',
      'head_delay',
      'chatShow_time',
      'chatDelay_time',
      'chatHide_time',
      'titleShow_time',
      'titleShow_delay',
      'guild_time',
      'guild_delaytime',
      'head_interval',
      'refresh_delay',
    ].map((key) => [key, N.from0]),
  ),
  titleShow_size: N.positive,
};
