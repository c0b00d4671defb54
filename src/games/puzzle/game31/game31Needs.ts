import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { dealFault } from './game31Deal';
import type { Game31Stage } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';

/**
 * What a game 31 stage needs: a clock of a second at least and a life (at 0 seconds or lives the attempt is
 * lost), and cards that can be dealt (a layout for their count, numbered without gaps) and all matched: each
 * picture id positive and on an even number of cards, else the last card has no pair and the stage no win.
 */
export function game31Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game31Stage;
    need.number(st.time, `${where}.time`, 1);
    need.whole(st.lifeNum, `${where}.lifeNum`, 1, 10);
    if (!need.list(st.card, `${where}.card`, 2)) return;
    const fault = dealFault(st.card, IMiniGame31Consts.cardPosition);
    if (fault) need.fault(`${where}.card: ${fault}`);
    const counts = new Map<string, number>();
    for (const card of st.card) counts.set(String(card.id), (counts.get(String(card.id)) ?? 0) + 1);
    for (const [id, n] of counts) {
      if (!(Number(id) > 0)) need.fault(`${where}.card: a card id must be a number above 0 (it is ${id})`);
      else if (n % 2 === 1) need.fault(`${where}.card: id ${id} is on ${n} cards, so one has no pair`);
    }
  });
}
