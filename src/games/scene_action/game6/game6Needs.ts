import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game6FighterRecord, Game6PassRecord, Game6StageRecord } from './game6Records';
import { IMiniGame6Consts } from './IMiniGame6Consts';

/** The highest sword picture number. */
const MOST_SWORD_MODEL = 1000;

/**
 * What a game 6 stage needs: passes, each with a clock of a second or more, a hero and fighters to beat, each
 * patrolling a box on the map. A pass without a clock lasts a second and is lost, and its retry sends a new stage
 * start each time; one without fighters is never cleared, only lost when its clock runs out; one without a hero
 * shows an empty map. `complete` fills a fighter from the default rows as play does.
 */
export function game6Needs(config: GameConfigVo, need: PlayNeeds, complete: (rec: Game6FighterRecord) => void): void {
  need.stages(config, (stage, where) => {
    const passes = (stage as Game6StageRecord).passes;
    if (!need.list<Game6PassRecord>(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      if (need.positive(pass.time, `${at}.time`)) need.number(pass.time, `${at}.time`, 1);
      // A fighter's body radius has no default: without one it has no body.
      if (need.record(pass.player, `${at}.player`)) need.positive(pass.player.radius, `${at}.player.radius`);
      if (pass.player_up) need.positive(pass.player_up.radius, `${at}.player_up.radius`);
      // A sword's picture is named by its number: 1e300 names no picture.
      const models = (pass as { dropWeaponModel?: unknown }).dropWeaponModel;
      if (Array.isArray(models))
        for (const [k, model] of models.entries())
          need.whole(model, `${at}.dropWeaponModel[${k}]`, 0, MOST_SWORD_MODEL);
      if (!need.list<Game6FighterRecord>(pass.monsters, `${at}.monsters`)) return;
      const map = pass.map ?? IMiniGame6Consts.map;
      const w = readNumber(map?.[0]) ?? 0;
      const h = readNumber(map?.[1]) ?? 0;
      pass.monsters.forEach((rec, m) => {
        // A rest below 0 frames is no rest: the fighter would set off before the player can move.
        // (One that is no number is named as the record is read, and the default stands.)
        const gap = rec && typeof rec === 'object' ? readNumber(rec.timeGap) : undefined;
        if (gap !== undefined) need.number(gap, `${at}.monsters[${m}].timeGap`, 0);
        const fighter = structuredClone(rec);
        complete(fighter);
        if (fighter && typeof fighter === 'object' && !need.positive(fighter.radius, `${at}.monsters[${m}].radius`))
          return;
        const box = fighter.patrols && fighter.patrols.length > 0 ? fighter.patrols : null;
        if (!box) return;
        // A fighter walks only inside its box and chases only a hero inside it: a box off the map is never reached.
        // Left, top, right, bottom: each a number inside the map, as the file wrote it.
        const own = Array.isArray(rec?.patrols) && rec.patrols.length > 0;
        const it = own ? `${at}.monsters[${m}].patrols` : `${at}.monsters[${m}] patrols (from the defaults)`;
        for (let k = 0; k < 4; k++) if (!need.number(box[k], `${it}[${k}]`, 0, k % 2 === 0 ? w : h)) return;
      });
    });
  });
}
