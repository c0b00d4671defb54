import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { BOARD_Y } from './Game31Guide';
import type { Game31Card, Game31Stage, Game31Timed } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';

/** Animation times in ms: one past this leaves the deal, a turn or a shuffle running for the whole attempt. */
const LONGEST_MS = 10_000;
const TIMES = [
  'openCardMoveTime',
  'disrupCardMoveTime',
  'turnCardMoveTime',
  'turnCardRemoveTime',
  'turnCardRotationTime',
  'evilContinueTime',
  'redLightTime',
] as const;

/**
 * What a game 31 stage needs: a clock of a second at least and a life (at 0 seconds or lives the attempt is
 * lost), and cards that can be dealt (a layout for their count, numbered without gaps) and all matched: each
 * picture id positive and on an even number of cards, else the last card has no pair and the stage no win.
 */
export function game31Needs(config: GameConfigVo, need: PlayNeeds): void {
  tuningNeeds(need);
  const layouts = new Map<number, boolean>();
  need.stages(config, (stage, where) => {
    const st = stage as Game31Stage;
    need.number(st.time, `${where}.time`, 1);
    need.whole(st.lifeNum, `${where}.lifeNum`, 1, 10);
    if (!need.list<Game31Card>(st.card, `${where}.card`, 2)) return;
    const n = st.card.length;
    if (!layouts.has(n)) layouts.set(n, layoutNeeds(n, `${where}.card`, need));
    cardNeeds(st.card, `${where}.card`, need);
    for (const list of ['evilAry', 'disruptAry'] as const) eventNeeds(st[list] ?? [], `${where}.${list}`, n, need);
  });
}

/** A card's size and the animation times: a card of no size cannot be tapped, an endless move never ends. */
function tuningNeeds(need: PlayNeeds): void {
  const c = IMiniGame31Consts;
  const wh = Array.isArray(c.cardWH) ? c.cardWH : [];
  need.number(wh[0], 'config.cardWH[0]', 1, 540);
  need.number(wh[1], 'config.cardWH[1]', 1, 960);
  for (const key of TIMES) need.number(c[key], `config.${key}`, 0, LONGEST_MS);
  need.number(c.timeHint, 'config.timeHint', 0, 3600);
}

/** The layout of `n` cards: a slot of two numbers for each card, the card's centre inside the scene. */
function layoutNeeds(n: number, cards: string, need: PlayNeeds): boolean {
  const layout = (IMiniGame31Consts.cardPosition as Record<string, unknown>)?.[String(n)];
  const what = `config.cardPosition.${n}`;
  if (layout === undefined)
    return need.fault(`${cards} holds ${n} cards, and config.cardPosition has no layout for ${n}`);
  if (!need.list<unknown>(layout, what, n)) return false;
  let ok = true;
  for (let i = 0; i < n; i++) {
    const slot = layout[i];
    if (!need.list<unknown>(slot, `${what}[${i}]`, 2)) {
      ok = false;
      continue;
    }
    const x = fileNumber(slot[0], `${what}[${i}][0]`, need);
    const y = fileNumber(slot[1], `${what}[${i}][1]`, need);
    ok = x && y && cardInScene(slot as number[], `${what}[${i}]`, need) && ok;
  }
  return ok;
}

/**
 * A number of the layouts, which are copied as the file writes them: numeric text is no number there, as in any
 * other number field of the file.
 */
function fileNumber(x: unknown, what: string, need: PlayNeeds): boolean {
  if (typeof x !== 'string') return need.number(x, what);
  return need.fault(`${what} must be a number (it is ${JSON.stringify(x).slice(0, 40)})`);
}

/** A slot is the top-left corner of its card on the board, which stands `BOARD_Y` down the scene. */
function cardInScene(slot: readonly number[], what: string, need: PlayNeeds): boolean {
  const wh = IMiniGame31Consts.cardWH;
  const w = readNumber(wh?.[0]) ?? 0;
  const h = readNumber(wh?.[1]) ?? 0;
  const cx = slot[0] + w / 2;
  const cy = BOARD_Y + slot[1] + h / 2;
  return need.check(
    cx >= 0 && cx <= 540 && cy >= 0 && cy <= 960,
    what,
    `must put its card's centre inside the 540 × 960 scene: the card of config.cardWH ${JSON.stringify(wh)} on the board ${BOARD_Y} down has it at (${cx}, ${cy}) (it is ${JSON.stringify(slot)})`,
  );
}

/** Cards numbered 0 to n-1 once each, every picture id above 0 and on an even number of cards. */
function cardNeeds(cards: readonly Game31Card[], where: string, need: PlayNeeds): void {
  const n = cards.length;
  const taken = new Map<number, number>();
  const byId = new Map<string, number[]>();
  cards.forEach((card, i) => {
    const at = `${where}[${i}]`;
    if (need.whole(card.index, `${at}.index`, 0, n - 1)) {
      const index = readNumber(card.index) as number;
      const first = taken.get(index);
      if (first !== undefined) need.fault(`${at}.index ${index} is the index of ${where}[${first}] too`);
      else taken.set(index, i);
    }
    if (!need.positive(card.id, `${at}.id`)) return;
    const id = String(readNumber(card.id));
    byId.set(id, [...(byId.get(id) ?? []), i]);
  });
  for (const [id, on] of byId) {
    if (on.length % 2 === 0) continue;
    const last = on[on.length - 1];
    need.fault(`${where}[${last}].id ${id} is on ${on.length} cards, so one has no pair`);
  }
}

/** A demon warning or a shuffle comes at seconds left or cards matched the stage can reach, counted one way. */
function eventNeeds(events: readonly Game31Timed[], where: string, cards: number, need: PlayNeeds): void {
  events.forEach((e, i) => {
    const at = `${where}[${i}]`;
    if (e.time !== undefined) need.number(e.time, `${at}.time`, 0, 3600);
    if (e.num !== undefined) need.whole(e.num, `${at}.num`, 0, cards);
    if (e.state !== undefined)
      need.check(e.state === 1 || e.state === 2, `${at}.state`, `must be 1 (seconds) or 2 (cards) (it is ${e.state})`);
  });
}
