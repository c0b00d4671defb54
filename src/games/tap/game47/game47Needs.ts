import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game47Stage } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/**
 * What a game 47 stage needs: a cycle of monsters the table holds, each with health to take (a monster of none
 * takes no hit and its countdown always runs out) and a countdown of a second at least. A missing `levelMax`
 * plays one cycle, as the run state says.
 */
export function game47Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A monster is checked once, however many stages name it: its faults name the table, not the stage.
  const checked = new Set<string>();
  // Guide steps are numbered from 1: a step under any other key is never shown.
  const guide = (config.config as { guide?: unknown } | undefined)?.guide;
  if (guide && typeof guide === 'object' && !Array.isArray(guide)) {
    const stray = Object.keys(guide).find((k) => !/^[1-9]\d*$/.test(k));
    if (stray !== undefined)
      need.fault(`config.guide must be keyed by step numbers from 1 (a key is ${JSON.stringify(stray).slice(0, 40)})`);
  }
  // A guide step shown for less than no time leaves the player no pointer to follow.
  for (const { step, rec } of IMiniGame47Mgr.guideSteps()) {
    if (rec.showDuration !== undefined) need.number(rec.showDuration, `config.guide.${step}.showDuration`, 0);
  }
  need.stages(config, (stage, where) => {
    const st = stage as Game47Stage;
    if (!need.list(st.monsterArr, `${where}.monsterArr`)) return;
    const seen = new Set<string>();
    st.monsterArr.forEach((id) => {
      if (seen.has(String(id))) return;
      seen.add(String(id));
      // One naming no monster is its declaration's to refuse.
      const rec = IMiniGame47Mgr.monsterRecord(id);
      if (!rec) return;
      if (checked.has(String(id))) return;
      checked.add(String(id));
      const timer = `config.monsters.${id}.timer`;
      need.positive(rec.basicHp, `config.monsters.${id}.basicHp`);
      // The countdown ticks whole seconds: one under a second has none to show. A short one is the designer's.
      need.number(rec.timer, timer, 1);
    });
  });
}
