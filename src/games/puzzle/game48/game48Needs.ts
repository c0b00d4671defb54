import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game48GuideStep } from './game48GuideRecords';
import {
  GAME48_LIMITS,
  type Game48Deal,
  type Game48Layer,
  type Game48Stage,
  isPair,
  layerTable,
} from './game48Records';
import { IminiGame48Mgr } from './IminiGame48Mgr';
import { placeLayer } from './layerCells';

const MODES = [1, 2, 3, 4];
/** The random placement takes any free cell: whether every tile finds one does not depend on which. */
const FIRST_FREE = { next: () => 0 };

/**
 * What a game 48 stage needs: a countdown of a second at least, layers 1 to `totalLayers` each dealing a tile on
 * cells of its grid (a layer of none leaves the one beneath it covered for good), a top layer named by the last
 * entry (else no tile is ever free), tiles of the dictionary, and every kind of tile in pairs: the stage is won
 * when the board is empty, which an odd tile never lets it be.
 */
export function game48Needs(config: GameConfigVo, need: PlayNeeds): void {
  screenNeeds(need);
  need.stages(config, (stage, where) => {
    const st = stage as Game48Stage;
    need.number(st.time, `${where}.time`, 1);
    if (!need.whole(st.totalLayers, `${where}.totalLayers`, 1, GAME48_LIMITS.totalLayers.max)) return;
    const total = st.totalLayers as number;
    if (!need.table<Game48Layer>(st.layerInformation, `${where}.layerInformation`)) return;
    const { byNumber, top } = layerTable(st);
    need.check(
      top !== undefined && Number.isInteger(top) && top >= 1 && top <= total,
      `${where}.layerInformation`,
      `must name its top layer, from 1 to ${total}, in the "layer" of its last entry`,
    );
    const tiles = new Map<string, number>();
    for (let n = 1; n <= total; n++) layerNeeds(byNumber.get(n), `${where}.layerInformation.${n}`, tiles, need);
    // Only the last entry's layer is read (it names the top), but a layer of no layer is a slip all the same.
    for (const [n, layer] of byNumber)
      if (layer?.layer !== undefined) need.whole(layer.layer, `${where}.layerInformation.${n}.layer`, 1, total);
    guideNeeds(st.guide, `${where}.guide`, total, need);
    for (const [key, count] of pairCounts(tiles))
      need.check(
        count % 2 === 0,
        `${where}.layerInformation`,
        `deals ${count} tiles that pair with "${key}": one is left`,
      );
  });
}

function layerNeeds(layer: Game48Layer | undefined, at: string, tiles: Map<string, number>, need: PlayNeeds): void {
  if (!need.record<Game48Layer>(layer, at)) return;
  const size = layer.placeSize;
  if (!need.whole(size, `${at}.placeSize`, 1, GAME48_LIMITS.placeSize.max) || size === undefined) return;
  const mode = layer.placeMode;
  const was = `(it is ${mode === undefined ? 'missing' : JSON.stringify(mode)})`;
  if (!need.check(MODES.includes(mode ?? 0), `${at}.placeMode`, `must be 1, 2, 3 or 4 ${was}`)) return;
  if (!need.list<Game48Deal>(layer.information, `${at}.information`)) return;
  let ok = true;
  (layer.isNullArr ?? []).forEach((cell, i) => {
    // An index past the cells takes nothing out, as the layer draws it.
    const what = `${at}.isNullArr[${i}]`;
    if (!need.number(cell, what, 0)) ok = false;
    else if (!Number.isInteger(cell)) ok = need.fault(`${what} must be a whole number (it is ${cell})`);
  });
  layer.information.forEach((deal, i) => {
    const entry = `${at}.information[${i}]`;
    if (deal.notPair !== undefined)
      ok = need.fault(`${entry} must be a [tile, count] pair (it is ${shortJson(deal.notPair)})`) && ok;
    else {
      ok = need.text(deal.key, `${entry}[0]`) && ok;
      if (deal.countWritten !== undefined)
        ok =
          need.fault(
            `${entry}[1] must be a whole number from 0 to ${GAME48_LIMITS.tileCount.max} (it is ${shortJson(deal.countWritten)})`,
          ) && ok;
      else ok = need.whole(deal.count, `${entry}[1]`, 0, GAME48_LIMITS.tileCount.max) && ok;
    }
  });
  if (!ok) return;
  const placed = placeLayer(size, layer.placeMode, layer.information, layer.isNullArr, FIRST_FREE);
  need.check(placed.keys.length > 0, `${at}.information`, 'must deal a tile');
  const past = placed.cells.indexOf(null);
  if (past >= 0) {
    // The entry whose tile finds no cell, and how many of its tiles do.
    let before = 0;
    const i = layer.information.findIndex((d) => (before += d.count ?? 0) > past);
    const fit = past - (before - (layer.information[i].count ?? 0));
    need.number(layer.information[i].count, `${at}.information[${i}][1]`, 0, fit);
    need.fault(`${at}.information places a tile past the cells of its layer`);
  }
  const missing = new Map<string, number>();
  placed.keys.forEach((key) => {
    if (IminiGame48Mgr.tile(key)) tiles.set(key, (tiles.get(key) ?? 0) + 1);
  });
  layer.information.forEach((deal, i) => {
    if (deal.key !== undefined && !IminiGame48Mgr.tile(deal.key) && !missing.has(deal.key)) missing.set(deal.key, i);
  });
  for (const [key, i] of missing)
    need.fault(`${at}.information[${i}][0] names tile "${key}", which config.mahjongDict does not hold`);
}

/** Times a guide step shows or moves for, in ms: past this the countdown waits on the guide for the stage. */
const LONGEST_MS = 60_000;

/** Each step of the guide of a length of time, and an operation on a layer of the stage (its places are declared). */
function guideNeeds(guide: unknown, where: string, total: number, need: PlayNeeds): void {
  if (!Array.isArray(guide)) return;
  (guide as Game48GuideStep[]).forEach((step, i) => {
    const at = `${where}.${i + 1}`;
    for (const key of ['showDuration', 'actDuration'] as const)
      if (step[key] !== undefined) need.number(step[key], `${at}.${key}`, 0, LONGEST_MS);
    if (step.scale !== undefined) need.number(step.scale, `${at}.scale`, 0, 10);
    if (step.type === 'operate') need.whole(step.operateLayer, `${at}.operateLayer`, 1, total);
  });
}

/** Tiles by the kinds that pair (dictionary entries whose fields are all equal), each named by its first key. */
function pairCounts(tiles: Map<string, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [key, count] of tiles) {
    const entry = IminiGame48Mgr.tile(key);
    const same = [...out.keys()].find((k) => {
      const other = IminiGame48Mgr.tile(k);
      return isPair(entry, other) && isPair(other, entry);
    });
    out.set(same ?? key, (out.get(same ?? key) ?? 0) + count);
  }
  return out;
}

/** A value as a fault quotes it, cut short. */
function shortJson(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** The countdown, the exit button and the tray stand on the screen: [left or right, top] inside the scene. */
function screenNeeds(need: PlayNeeds): void {
  const [w, h] = IminiGame48Mgr.pair('sceneWH', [540, 960]);
  const anchors = { timeAnchor: [25, 60], backAnchor: [25, 60], pairGrpAnchor: [0, 50] } as const;
  for (const [key, fallback] of Object.entries(anchors) as [keyof typeof anchors, readonly number[]][]) {
    const [x, top] = IminiGame48Mgr.pair(key, [fallback[0], fallback[1]]);
    // The tray's first number is an offset from the centre; the others' a distance from a side.
    const across = key === 'pairGrpAnchor' ? Math.abs(x) <= w / 2 : x >= 0 && x <= w;
    need.check(
      across && top >= 0 && top <= h,
      `config.consts.${key}`,
      `must stand inside the ${w} × ${h} scene (it is ${JSON.stringify(IminiGame48Mgr.consts[key])})`,
    );
  }
}
