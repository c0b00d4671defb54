import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { holderOf, N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { countField, flagField, idField, listField, numberField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';
import { IMiniGame31Consts } from './IMiniGame31Consts';

const OWNER = 'game 31';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths: the largest layout has ten slots. */
export const GAME31_LISTS = { card: 10, evilAry: 20, disruptAry: 20 };

const cardSchema = v.looseObject({
  // The cards are numbered 0 to n-1.
  index: numberField(N.count),
  // The picture's id, which the two cards of a pair share: no record's own.
  id: idField(R.art),
  icon: resourceNameField(OWNER),
});

/** A demon warning (`state` 1 counts seconds, 2 cards) or, without `state`, a shuffle. */
const eventSchema = v.looseObject({
  // Seconds left, or cards matched, and which of the two counts.
  time: numberField(N.from0),
  num: numberField(N.count),
  state: numberField(N.range(1, 2, true)),
});

/** The picture ids of the stage's own cards (a stage without its list of cards is refused by that field). */
const CARD = R.table('the id of a card of the stage', (s) => {
  const cards = holderOf(s).card;
  return Array.isArray(cards) ? [cards.map((c) => (c as Record<string, unknown> | undefined)?.id)] : undefined;
});

/** A game 31 stage as the configuration gives it; lists are held at their stated maxima. */
export const game31StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  time: heldAboveField({ what: 'time of a game 31 stage', min: 0, max: 3600 }, false, N.positive),
  // Ten stars fill the grid.
  lifeNum: heldAboveField({ what: 'lifeNum of a game 31 stage', max: 10 }, true, N.from1),
  hintNum: countField({ what: 'hintNum of a game 31 stage', max: 99 }),
  card: listField(cardSchema),
  cardBg: resourceNameField(OWNER),
  // The pair the first-stage guide shows.
  recruitGuide: idField(CARD),
  evilBool: flagField(),
  evilAry: listField(eventSchema),
  disruptBool: flagField(),
  disruptAry: listField(eventSchema),
});

export type Game31Stage = v.InferOutput<typeof game31StageSchema>;
export type Game31Card = v.InferOutput<typeof cardSchema>;
export type Game31Timed = v.InferOutput<typeof eventSchema>;

/** A card's box, as the tuning table gives it once the file's `config` is copied. */
const CARD_BOX = F.picture(
  () => 'of a card (config.cardWH)',
  () => {
    const wh = IMiniGame31Consts.cardWH;
    return Array.isArray(wh) && wh.length >= 2 ? [wh[0], wh[1]] : undefined;
  },
);

/** What the tuning numbers may be (their upper bounds are the needs' to name): times in ms, a card's box. */
export const GAME31_CONSTS = {
  cardWH: N.area,
  // The point of a card's pictures about which they turn, in the card's box (its centre by default).
  anchorOffsetXY: P.point(CARD_BOX),
  // Where the shuffle plays, on the view's layer.
  cutToXY: P.point(F.scene),
  openCardMoveTime: N.from0,
  disrupCardMoveTime: N.from0,
  turnCardMoveTime: N.from0,
  turnCardRemoveTime: N.from0,
  turnCardRotationTime: N.from0,
  evilContinueTime: N.from0,
  redLightTime: N.from0,
  timeHint: N.from0,
};
