import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { Game5Element, type Game5ItemVo, type Game5StageVo, stageItems } from './game5Records';

/**
 * What game 5 needs: in every stage a hero and a boss, each in a room of the board: without the hero the stage
 * cannot be set up, and beating the boss is its only win. The hero needs HP and a model, whose attack and die
 * clips end each fight.
 */
export function game5Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game5StageVo;
    const list = st.stageitem;
    if (!need.list<Game5ItemVo>(list, `${where}.stageitem`)) return;
    const rooms = (Math.floor(st.widthN ?? 0) || 3) * (Math.floor(st.hegihtN ?? 0) || 5);
    const onBoard = (e: Game5ItemVo) => {
      const n = Math.floor(e.gridnumber ?? 0);
      return n >= 1 && n <= rooms;
    };
    // A piece stands in a room of its own: one over another, or between two rooms, is a board drawn wrong. A
    // piece off the board is left out, as a piece whose room is no number is.
    const taken = new Map<number, number>();
    const off: number[] = [];
    stageItems(st, true).forEach((e, i) => {
      const g = e.gridnumber;
      // A piece of no known kind would leave the board the file drew (an entry that gives nothing is no piece).
      if (e.elementtype !== undefined || g !== undefined)
        need.whole(e.elementtype, `${where}.stageitem[${i}].elementtype`, Game5Element.HERO, Game5Element.BOSS);
      if (g === undefined) return;
      const what = `${where}.stageitem[${i}].gridnumber`;
      if (!need.check(Number.isInteger(g), what, `must be a whole number (it is ${g})`)) return;
      if (g < 1 || g > rooms) {
        off.push(i);
        return;
      }
      const first = taken.get(g);
      if (first === undefined) taken.set(g, i);
      else need.fault(`${what}: room ${g} is already taken by stageitem[${first}]`);
    });
    const items = stageItems(st, true).filter(onBoard);
    // A hero or boss the board lacks is refused below by its room; another piece off the board is left out.
    const refused = (i: number) => {
      const type = list[i]?.elementtype;
      return (type === Game5Element.HERO || type === Game5Element.BOSS) && !items.some((e) => e.elementtype === type);
    };
    const left = off.filter((i) => !refused(i));
    if (left.length > 0) {
      const first = left[0]!;
      const more = left.length > 1 ? ` (and ${left.length - 1} more)` : '';
      console.warn(
        `${where}.stageitem[${first}].gridnumber: ${list[first]?.gridnumber} names no room 1 to ${rooms}${more}; left out`,
      );
    }
    const hero = items.find((e) => e.elementtype === Game5Element.HERO);
    const at = (e: Game5ItemVo) => `${where}.stageitem[${list.indexOf(e)}]`;
    // A hero or boss the file gives in no room: its room is named first, as the file wrote it.
    const placed = (type: number) => {
      if (items.some((e) => e.elementtype === type)) return;
      const e = stageItems(st, true).find((x) => x.elementtype === type);
      if (e) need.number(e.gridnumber, `${at(e)}.gridnumber`, 1, rooms);
    };
    placed(Game5Element.HERO);
    placed(Game5Element.BOSS);
    if (need.check(!!hero, `${where}.stageitem`, `must hold a hero (elementtype 1) in a room 1 to ${rooms}`)) {
      need.positive(hero!.hp, `${at(hero!)}.hp`);
      need.text(hero!.resname, `${at(hero!)}.resname`);
    }
    need.check(
      items.some((e) => e.elementtype === Game5Element.BOSS),
      `${where}.stageitem`,
      `must hold a boss (elementtype 4) in a room 1 to ${rooms}`,
    );
  });
}
