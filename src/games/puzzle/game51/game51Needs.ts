import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readId } from '../../../framework/records/readId';
import type { Game51Boss } from './game51Defaults';
import { isTile } from './IMiniGame51Caculate';
import { IMiniGame51Mgr } from './IMiniGame51Mgr';
import { type Game51Template, IMiniGame51TemplateLoad } from './IMiniGame51TemplateLoad';

const BOSSES = 'config.bosses';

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
  const bosses = IMiniGame51Mgr._bosses;
  if (!need.table(bosses, BOSSES)) return;
  const checked = new Set<string>();
  need.stages(config, (stage, where) => {
    need.number(stage.time, `${where}.time`, 1);
    const id = readId(stage.bossId);
    const key = id !== undefined && Object.hasOwn(bosses, String(id)) ? String(id) : '1';
    if (checked.has(key)) return;
    checked.add(key);
    const at = `${BOSSES}.${key}`;
    if (!need.record<Partial<Game51Boss>>(bosses[key], at)) return;
    bossNeeds(bosses[key], at, need);
  });
}

function bossNeeds(boss: Partial<Game51Boss>, at: string, need: PlayNeeds): void {
  need.positive(boss.hp, `${at}.hp`);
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
