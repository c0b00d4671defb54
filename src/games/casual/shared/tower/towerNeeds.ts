import type { GameConfigVo } from '../../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../../framework/records/PlayNeeds';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import { isItem, type TowerRoomVo, type TowerStageVo } from './towerRecords';

/** Whether a room record is the key room and holds something to win there (`enemy`: a monster is needed). */
const winsThere = (r: TowerRoomVo, enemy: boolean) => r.index === 0 && (enemy ? !!r.model : isItem(r));

/**
 * What a pass of a tower duel needs: the hero's HP above 0 (at 0 it cannot be moved, below it loses every fight),
 * a tower to stand in (under water two rooms, the first being closed) and a way to win: with towers a key room
 * (`index` 0) holding a monster in the enemy tower or an item the hero can reach in his own; under water an
 * enemy column, whose top room wins. Without it a pass is lost over and over, or sits there.
 */
export function towerNeeds(def: TowerDuelDef, config: GameConfigVo, need: PlayNeeds): void {
  // With towers the end of the hero's attack clips settles a fight: the hero needs a model that has them.
  if (def.towers) need.text(tc(def, 'PLAYER_MODEL', ''), 'config.PLAYER_MODEL');
  need.stages(config, (stage, where) => {
    const passes = (stage as TowerStageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      need.positive(pass.playerHp, `${at}.playerHp`);
      // A room's index says which wins the pass (0) and orders the rest: whole, from 0.
      for (const list of ['stages1', 'stages2', 'stages3'] as const) {
        (pass[list] ?? []).forEach((r, j) => {
          if (r.index !== undefined) need.whole(r.index, `${at}.${list}[${j}].index`, 0, Number.MAX_SAFE_INTEGER);
        });
      }
      const own = pass.stages1;
      const enemy = pass.stages2;
      if (!need.list(own, `${at}.stages1`, def.towers ? 1 : 2)) return;
      if (!def.towers) {
        need.list(enemy, `${at}.stages2`);
        return;
      }
      const key =
        (enemy ?? []).some((r) => winsThere(r, true)) ||
        own.slice(1).some((r) => winsThere(r, false)) ||
        (pass.stages3 ?? []).some((r) => winsThere(r, false));
      // The indexes as written, so that a key room renumbered is seen for what it became.
      const indexes = (enemy ?? [])
        .slice(0, 8)
        .map((r) => (r.index === undefined ? 'none' : JSON.stringify(r.index)))
        .join(', ');
      need.check(
        key,
        at,
        `has no key room to win: no room of stages2 with index 0 and a model, nor an item with index 0 the hero can reach${indexes ? ` (stages2 index ${indexes})` : ''}`,
      );
    });
  });
}
