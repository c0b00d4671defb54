import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { orDefault } from '../shared/laneValues';
import type { Game11Stage } from './game11Records';

/** The stage length when the stage gives none, in seconds. */
export const GAME11_DEFAULT_TIME = 60;

/**
 * What a game 11 stage needs: a hero to draw and fire, and a boss that comes before the clock runs out (the
 * stage is won only once the boss is dead): without one every run ends in a loss, whatever the player does.
 * The boss comes on the whole second it names, and an invisible boss is never hit.
 */
export function game11Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game11Stage;
    if (need.record(st.player, `${where}.player`)) need.text(st.player.model, `${where}.player.model`);
    if (!need.record(st.boss, `${where}.boss`)) return;
    need.text(st.boss.model, `${where}.boss.model`);
    // A clock of a second or less leaves no second for the boss.
    if (st.time !== undefined && !need.number(st.time, `${where}.time`, 2)) return;
    const time = orDefault(st.time, GAME11_DEFAULT_TIME);
    const last = Math.ceil(time) - 1;
    const at = readNumber(st.boss.bossTime);
    if (at === undefined || !Number.isInteger(at) || at < 1 || at > last) {
      const clock = st.time === undefined ? `its time (${time}, as the stage gives none)` : `its time (${time})`;
      need.fault(
        `${where}.boss.bossTime must be a whole number from 1 to ${last}, a second before ${clock} (${at === undefined ? 'missing or of the wrong kind' : `it is ${at}`})`,
      );
    }
  });
}
