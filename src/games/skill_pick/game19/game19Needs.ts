import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { FieldLines } from '../../shared/fieldLines';
import { heroLife, mostLife } from '../shared/lifeOf';
import type { Game19StageRecord } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';
import { parseStep } from './scene/Game19Skills';

const MONSTERS = 'config.monsters';
const SKILLS = 'config.bigSkills';
/** An aura step as the files write it: a skill id, "_" and a rage total in decimals ("102_30"). */
const STEP = /^[^_]+_\d+(\.\d+)?$/;

/**
 * What a game 19 pass needs: a round time of a second at least (or none: two minutes), a living hero of the
 * monster table, and something to beat (a boss of the table, or a wave of monsters with one at least that the
 * table holds), with life to lose: a pass with nothing to beat ends at once, and its stage would be won for
 * free; a hero of no life loses every replay at once. Ids the table lacks elsewhere place nothing, as the waves
 * read them.
 */
export function game19Needs(config: GameConfigVo, need: PlayNeeds): void {
  const monsters = IMiniGame19Consts.monsters;
  if (!need.table(monsters, MONSTERS)) return;
  const known = (id: unknown) => id !== undefined && Object.hasOwn(monsters, String(id));
  const alive = (id: unknown) => known(id) && mostLife(monsters[String(id)]?.hp) > 0;
  // (A life or a hurt of text, below 0 or from most to least is refused by its field's declaration.)
  const skills = IMiniGame19Consts.bigSkills ?? {};
  const said = new FieldLines();
  need.stages(config, (stage, where) => {
    const passes = (stage as Game19StageRecord).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // Missing or 0 is the two-minute clock; under a second the clock runs out at the first tick.
      if (pass.time !== undefined && pass.time !== 0 && need.positive(pass.time, `${at}.time`)) {
        need.check(Number(pass.time) >= 1, `${at}.time`, `${JSON.stringify(pass.time)} must be at least 1 second`);
      }
      if (need.entry(monsters, pass.playerId, `${at}.playerId`, MONSTERS)) {
        const hero = `${MONSTERS}.${pass.playerId}.hp`;
        need.check(heroLife(monsters[String(pass.playerId)]?.hp) > 0, hero, 'must give the hero a life above 0');
      }
      // An ultimate the table lacks does nothing when fired, and a card of none is skipped: said, not unseen.
      for (const key of ['bigSkillId', 'nextBigSkillId', 'forceEndSkillId'] as const) {
        const id = pass[key];
        if (id !== undefined && !Object.hasOwn(skills, String(id)))
          said.add(`${at}.${key}`, id, `names no record of ${SKILLS}; that skill does nothing`);
      }
      // An aura step of no skill would end its pass at once as if won (with a total above 0) or leave the hero
      // without an aura that hurts; one whose rage total is no number would come at once, as at total 0.
      (pass.comSkills ?? []).forEach((step, k) => {
        const where = `${at}.comSkills[${k}]`;
        if (!STEP.test(step)) {
          need.fault(
            `${where} must be a skill id and a rage total from 0 joined by "_" (it is ${JSON.stringify(need.fileValueAt(where) ?? step)})`,
          );
          return;
        }
        const id = parseStep(step).id;
        if (!Object.hasOwn(skills, id)) {
          need.fault(`${where} names ${JSON.stringify(step)}, whose skill ${SKILLS} does not hold`);
        }
      });
      const ids = pass.monsterId ?? [];
      // A wave's id that names no monster places nothing (and counts as placed): said, not taken unseen.
      ids.forEach((list, w) => {
        list.forEach((id, j) => {
          if (!Object.hasOwn(monsters, String(id)))
            said.add(`${at}.monsterId[${w}][${j}]`, id, `names no record of ${MONSTERS}; it places nothing`);
        });
      });
      const wave = (pass.monsterNum ?? []).some(
        (n, w) => (readNumber(n) ?? 0) > 0 && (ids[w] ?? ids[ids.length - 1] ?? []).some(alive),
      );
      need.check(
        wave || alive(pass.bossId),
        at,
        `has nothing to beat: no bossId that ${MONSTERS} holds with an hp above 0, and no wave with monsterNum above 0 of such monsters`,
      );
    });
  });
  said.say();
}
