import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { sameId } from '../../../framework/records/readId';
import type { Game53Stage } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';

/**
 * What a game 53 stage needs: seconds and steps, one at least (at 0 the stage is lost), and a chart that can be
 * completed by the player: a slot to fill (a chart full from the start is won at once), each slot of a person of
 * the list and the only one of its kind, filled from the start exactly when its person is (else the portrait
 * that fills it is never offered), and arrows between slots of the chart.
 */
export function game53Needs(config: GameConfigVo, need: PlayNeeds): void {
  tuningNeeds(need);
  need.stages(config, (stage, where) => {
    const st = stage as Game53Stage;
    need.number(st.time, `${where}.time`, 1);
    need.whole(st.step, `${where}.step`, 1, 9999);
    if (!need.list(st.relationList, `${where}.relationList`)) return;
    if (!need.list(st.trenchInfo, `${where}.trenchInfo`)) return;
    if (st.scroH !== undefined) need.number(st.scroH, `${where}.scroH`, 0);
    const people = st.relationList;
    const slots = st.trenchInfo;
    people.forEach((p, i) => {
      const at = `${where}.relationList[${i}].kine`;
      if (p.kine === undefined) need.entry(null, undefined, at, 'the kinds a picture can be named by');
    });
    const kinds: unknown[] = [];
    let open = 0;
    slots.forEach((slot, i) => {
      const at = `${where}.trenchInfo[${i}]`;
      // A kind naming no person is refused by its declaration; one not given names nobody.
      const person = people.find((p) => sameId(p.kine, slot.kine));
      if (!person) {
        if (slot.kine === undefined) need.fault(`${at}.kine names nothing, a person relationList does not hold`);
        return;
      }
      if (kinds.some((k) => sameId(k, slot.kine))) need.fault(`${at}.kine names the kind of another slot`);
      kinds.push(slot.kine);
      if (!!slot.isData !== !!person.isData) {
        const of = `${where}.relationList[${people.indexOf(person)}].isData`;
        need.fault(`${at}.isData ${flag(slot.isData)} must be the same as its person's, ${of} ${flag(person.isData)}`);
      }
      if (!slot.isData) open++;
    });
    need.check(open > 0, `${where}.trenchInfo`, 'has no slot left to fill: the chart is full from the start');
    // Each portrait placed takes a step: fewer steps than portraits to place leave the chart unfinished.
    if (open > 0 && typeof st.step === 'number')
      need.check(
        st.step >= open,
        `${where}.step`,
        `must allow a step for each of the ${open} portraits to place (it is ${JSON.stringify(st.step)})`,
      );
    // An arrow's kinds naming no slot are refused by their declaration; one not given joins nobody.
    (st.relationlineInfo ?? []).forEach((arrow, i) => {
      for (const end of ['kine', 'kine2'] as const)
        if (arrow[end] === undefined)
          need.fault(`${where}.relationlineInfo[${i}].${end} must name the kind of a slot (missing)`);
    });
  });
}

/** A yes or no as a fault shows it. */
function flag(x: boolean | undefined): string {
  return x === undefined ? '(missing, so false)' : String(x);
}

/** Times of the tuning table, ms: past this a portrait's move, a chat or a refresh holds the stage. */
const LONGEST_MS = 10_000;
const TIMES = [
  'tipsTime',
  'flickerFre',
  'flickerdelay',
  'flickerdelay2',
  'head_time',
  'head_delay',
  'chatShow_time',
  'chatDelay_time',
  'chatHide_time',
  'titleShow_time',
  'titleShow_delay',
  'guild_time',
  'guild_delaytime',
  'refresh_delay',
] as const;

/** The tuning table's times and the portraits' spacing within reason. */
function tuningNeeds(need: PlayNeeds): void {
  const c = IMiniGame53Consts;
  for (const key of TIMES) need.number(c[key], `config.${key}`, 0, LONGEST_MS);
  need.number(c.head_distance, 'config.head_distance', 0, 2000);
  need.number(c.head_interval, 'config.head_interval', 0, 540);
  need.number(c.titleShow_size, 'config.titleShow_size', 0, 10);
}
