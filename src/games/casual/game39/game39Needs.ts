import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Game39EntryVo, type Game39StageVo, placedEntries } from './game39Records';
import { IMiniGame39Consts as C } from './IMiniGame39Consts';
import { pathWordNoNumber, shapeOf } from './shapePath';

/** Shortest countdown of a pass, s: bees from a hive at the top reach a hero low in the scene in some 4 s. */
const MIN_COUNTDOWN_S = 5;

/** A value as the file wrote it, cut short. */
const shown = (x: unknown): string => {
  const text = JSON.stringify(x) ?? 'missing';
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
};

/** Whether an entry's `stroke` names a shape of `strokes` with an area: three points or more, not on one line. */
const hasShape = (e: Game39EntryVo) => !!e.stroke && hasArea(shapeOf(C.strokes, e.stroke));

/** Whether a polygon encloses an area (its points do not all lie on one line). */
function hasArea(points: readonly { x: number; y: number }[]): boolean {
  if (points.length < 3) return false;
  let twice = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    twice += a.x * b.y - b.x * a.y;
  }
  return Math.abs(twice) > 1e-9;
}

const SHAPE_WORDS = 'a shape of config.strokes with an area (three points or more, not on one line)';

/**
 * What game 39 needs: bees that come and fly (`beeNum` waves at a `speed` above 0), a countdown above 0 and, in
 * every pass, a hive to release them and a hero with a shape to be hit. Without a hero the bees have no target
 * and every pass is won by waiting; without a countdown it is won at once.
 */
export function game39Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.number(C.beeNum, 'config.beeNum', 1);
  need.positive(C.speed, 'config.speed');
  // A countdown shorter than the bees' flight to the hero wins every pass by waiting.
  if (need.positive(C.time, 'config.time')) need.number(C.time, 'config.time', MIN_COUNTDOWN_S);
  const fileStrokes = (config.config as { strokes?: Record<string, unknown> } | undefined)?.strokes;
  // A path is numbers in pairs: a word among them would drop its vertex without a word.
  for (const [key, path] of Object.entries(C.strokes)) {
    const word = pathWordNoNumber(path);
    if (word !== undefined)
      need.fault(
        `config.strokes.${key} must be numbers separated by blanks, in x y pairs (a word is ${shown(word)}; it is ${shown(path)})`,
      );
  }
  // The stroke as the entry names it and its shape as the file writes it, so a changed shape is seen for what it is.
  const strokeShown = (e: Game39EntryVo): string =>
    `it is ${shown(e.stroke)}; config.strokes.${e.stroke} is ${shown(fileStrokes?.[e.stroke ?? ''])}`;
  need.stages(config, (stage, where) => {
    const passes = (stage as Game39StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // A hero or hive off the scene is out of the bees' reach: the pass would be won by waiting.
      // An obstacle the file places nowhere it can read would stand at the corner, where no one put it.
      for (const kind of ['obstacle', 'beeHome', 'player'] as const) {
        for (const e of placedEntries(pass, kind)) {
          const place = `${at}.${kind}[${pass[kind]!.indexOf(e)}]`;
          need.number(e.x, `${place}.x`, 0, 540);
          need.number(e.y, `${place}.y`, 0, 960);
          // An obstacle without a shape would be left out of the pass the file drew; a hive needs none, but a
          // stroke it names must be a shape.
          if ((kind === 'obstacle' || (kind === 'beeHome' && !!e.stroke)) && !hasShape(e))
            need.fault(`${place}.stroke must name ${SHAPE_WORDS} (${strokeShown(e)})`);
        }
      }
      (pass.border ?? []).forEach((b, j) => {
        if (b !== undefined) need.number(b, `${at}.border[${j}]`, 0, j % 2 === 0 ? 270 : 480);
      });
      need.check(placedEntries(pass, 'beeHome').length > 0, `${at}.beeHome`, 'must hold a hive');
      const heroes = placedEntries(pass, 'player');
      // The file's own strokes are quoted: a shape given as a number or a short text is seen for what it was.
      const written = heroes.map((e) => (e.stroke ? strokeShown(e) : 'a hero names no stroke'));
      need.check(
        heroes.some(hasShape),
        `${at}.player`,
        `must hold a hero whose stroke names ${SHAPE_WORDS}${written.length > 0 ? ` (${written.join('; ')})` : ''}`,
      );
    });
  });
}
