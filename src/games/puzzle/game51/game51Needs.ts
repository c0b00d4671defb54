import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { readWeights } from './game51Deal';
import type { Game51Boss, Game51Chequer } from './game51Defaults';
import { isTile } from './IMiniGame51Caculate';
import { IMiniGame51Mgr } from './IMiniGame51Mgr';
import { type Game51Template, IMiniGame51TemplateLoad } from './IMiniGame51TemplateLoad';

const BOSSES = 'config.bosses';
const CONSTS = 'config.consts';
const BUBBLE_IDS = ['speedBubbleId', 'addBlockBubbleId', 'disorderBubbleId'] as const;
// Where the scene, the exit, the boss and the clock stand: off the 540 × 960 design they are never seen.
const SCENE_POINTS = ['backPos', 'bossPos', 'timePos'] as const;

/** Tiles a deal puts on a template: its fixed tiles, and a pair on every two random cells. */
function tilesOf(rows: Game51Template): number {
  let fixed = 0;
  let random = 0;
  for (const row of rows)
    for (const code of row) {
      if (code < 0) random++;
      else if (isTile(code)) fixed++;
    }
  return fixed + 2 * Math.floor(random / 2);
}

/**
 * What a game 51 stage needs: a countdown of a second at least (at 0 the stage is lost), a boss (the stage's, or
 * entry 1, as the run state takes it) with hit points to lose, and a template of the kind's template file for
 * every period the boss fights in, each with a tile to deal: a deal with no tile never completes, and the stage
 * would only run out of time.
 */
export function game51Needs(config: GameConfigVo, need: PlayNeeds): void {
  if (!layoutNeeds(need) || !chequerNeeds(need)) return;
  const bosses = IMiniGame51Mgr._bosses;
  if (!need.table(bosses, BOSSES)) return;
  const checked = new Set<string>();
  need.stages(config, (stage, where) => {
    need.number(stage.time, `${where}.time`, 1);
    dealNeeds(stage.chequerTypesWeight, stage.chequerIdsWeight, where, need);
    const id = readId(stage.bossId);
    // A stage that names no boss of the table fights entry 1.
    const key = id !== undefined && Object.hasOwn(bosses, String(id)) ? String(id) : '1';
    if (checked.has(key)) return;
    checked.add(key);
    const at = `${BOSSES}.${key}`;
    if (!need.record<Partial<Game51Boss>>(bosses[key], at)) return;
    bossNeeds(bosses[key], at, need);
  });
}

/**
 * The board's width, its cells and the line's pace: a board wider than the scene, or of cells of no size, is laid
 * off the screen; a line that never grows never fires its pair.
 */
function layoutNeeds(need: PlayNeeds): boolean {
  const c = IMiniGame51Mgr._const;
  if (!need.record(c, CONSTS)) return false;
  const wh = c.itemWH;
  const pos = c.posDict;
  const delay = c.delay;
  if (!need.record(wh, `${CONSTS}.itemWH`) || !need.record(pos, `${CONSTS}.posDict`)) return false;
  if (!need.record(delay, `${CONSTS}.delay`)) return false;
  const scene = wh.sceneWH;
  if (!need.list(scene, `${CONSTS}.itemWH.sceneWH`, 2)) return false;
  const sceneW = 540;
  need.number(scene[0], `${CONSTS}.itemWH.sceneWH[0]`, sceneW, sceneW);
  need.number(scene[1], `${CONSTS}.itemWH.sceneWH[1]`, 960, 960);
  need.number(c.cbWidth, `${CONSTS}.cbWidth`, 100, sceneW);
  if (need.list(wh.gridWH, `${CONSTS}.itemWH.gridWH`, 2)) {
    need.number(wh.gridWH[0], `${CONSTS}.itemWH.gridWH[0]`, 8, sceneW);
    need.number(wh.gridWH[1], `${CONSTS}.itemWH.gridWH[1]`, 8, sceneW);
  }
  if (need.list(wh.gridGapWH, `${CONSTS}.itemWH.gridGapWH`, 2)) {
    need.number(wh.gridGapWH[0], `${CONSTS}.itemWH.gridGapWH[0]`, 0, 100);
    need.number(wh.gridGapWH[1], `${CONSTS}.itemWH.gridGapWH[1]`, 0, 100);
  }
  for (const key of SCENE_POINTS) {
    const p = pos[key];
    const what = `${CONSTS}.posDict.${key}`;
    if (need.list(p, what, 2)) need.inScene(p[0], p[1], what);
  }
  need.number(delay.drawLineSpeed, `${CONSTS}.delay.drawLineSpeed`, 1);
  // A praise image is found by the combo count it needs: one under a key that is no count is never shown.
  if (c.combo && typeof c.combo === 'object') {
    const stray = Object.keys(c.combo).find((k) => !/^\d+$/.test(k));
    if (stray !== undefined)
      need.fault(
        `${CONSTS}.combo must be keyed by combo counts, whole numbers from 0 (a key is ${JSON.stringify(stray)})`,
      );
  }
  return need.ok;
}

/**
 * Each attacking tile's bullet flies and hurts: a bullet of no speed never reaches the boss, and one that hurts
 * below 0 heals him, so the stage could only be lost.
 */
function chequerNeeds(need: PlayNeeds): boolean {
  const chequers = IMiniGame51Mgr._chequers;
  if (!need.table(chequers, 'config.chequers')) return false;
  for (const [id, ch] of Object.entries(chequers)) {
    const at = `config.chequers.${id}`;
    if (!need.record<Game51Chequer>(ch, at)) continue;
    const type = readNumber(ch.type);
    if (type === undefined || type < 1 || type > 4) continue;
    need.positive(ch.bulletSpeed, `${at}.bulletSpeed`);
    need.number(ch.hurt, `${at}.hurt`, 0);
  }
  return need.ok;
}

/** A draw is a number from 0 to 100: weights that add up to less leave some draws dealing no tile. */
const WEIGHT_TOTAL = 100;

/**
 * Every tile a stage's weights can deal is a chequer of the file: a code of none is a tile no pair fires. Each
 * list holds [value, weight] pairs of numbers, weights from 0, adding up to a whole draw.
 */
function dealNeeds(types: unknown, ids: unknown, where: string, need: PlayNeeds): void {
  const typeList = weightNeeds(types, `${where}.chequerTypesWeight`, need);
  const idList = weightNeeds(ids, `${where}.chequerIdsWeight`, need);
  if (!typeList || !idList) return;
  const held = new Set(Object.keys(IMiniGame51Mgr._chequers ?? {}).map(Number));
  const kinds = new Set([...held].map((code) => Math.floor(code / 100)));
  const drawnTypes: number[] = [];
  for (const [t, i] of typeList) {
    if (kinds.has(t)) drawnTypes.push(t);
    else need.fault(`${where}.chequerTypesWeight[${i}] names type ${t}, of which config.chequers holds no tile`);
  }
  for (const [id, i] of idList) {
    const type = drawnTypes.find((t) => !held.has(100 * t + id));
    if (type !== undefined)
      need.fault(`${where}.chequerIdsWeight[${i}] names ${id}, and config.chequers holds no tile ${100 * type + id}`);
  }
}

/**
 * The values a weight list draws (with their indexes in the list), or null with its faults noted; a list the
 * stage does not give deals by the even weights.
 */
function weightNeeds(list: unknown, what: string, need: PlayNeeds): [number, number][] | null {
  if (list === undefined)
    return readWeights(undefined).flatMap((v, i) => (i % 2 === 0 ? [[v, i] as [number, number]] : []));
  if (!need.list<unknown>(list, what, 2)) return null;
  if (list.length % 2 !== 0)
    return need.fault(`${what} must hold [value, weight] pairs (it holds ${list.length} entries)`) || null;
  let ok = true;
  let total = 0;
  const weights: number[] = [];
  const drawn: [number, number][] = [];
  for (let i = 0; i + 1 < list.length; i += 2) {
    const value = need.number(list[i], `${what}[${i}]`);
    const weight = need.number(list[i + 1], `${what}[${i + 1}]`, 0);
    ok = ok && value && weight;
    if (!value || !weight) continue;
    const w = readNumber(list[i + 1]) as number;
    total += w;
    weights.push(w);
    if (w > 0) drawn.push([readNumber(list[i]) as number, i]);
  }
  if (!ok) return null;
  if (total < WEIGHT_TOTAL) {
    const listed = `[${weights.join(', ')}]`;
    return (
      need.fault(
        `${what}: its weights ${listed} add up to ${total}, short of ${WEIGHT_TOTAL}: a draw past them deals no tile`,
      ) || null
    );
  }
  return drawn;
}

function bossNeeds(boss: Partial<Game51Boss>, at: string, need: PlayNeeds): void {
  need.positive(boss.hp, `${at}.hp`);
  // A spell whose speech bubble is missing waits for it for ever: the boss stands still for the stage.
  for (const key of BUBBLE_IDS) need.entry(IMiniGame51Mgr._bubbles, boss[key], `${at}.${key}`, 'config.bubbles');
  const names = boss.frenzyTemplate;
  if (!need.list<unknown>(names, `${at}.frenzyTemplate`)) return;
  // The fight moves through the periods of frenzyInterval; a period without a template keeps the board's.
  const periods = Math.max(1, Array.isArray(boss.frenzyInterval) ? boss.frenzyInterval.length : 0);
  for (let p = 0; p < Math.min(periods, names.length); p++) {
    const name = names[p];
    const what = `${at}.frenzyTemplate[${p}]`;
    if (p > 0 && (name === undefined || name === null)) continue;
    if (!need.text(name, what)) continue;
    const rows = IMiniGame51TemplateLoad.rowsOf(name);
    if (!rows) {
      const file = IMiniGame51TemplateLoad.isLost() ? ', which could not be read' : '';
      need.fault(`${what} names ${JSON.stringify(name)}, which the template file${file} does not hold`);
    } else need.check(tilesOf(rows) > 0, what, `names ${JSON.stringify(name)}, a template with no tile to deal`);
  }
}
