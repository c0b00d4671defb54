import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game37PassRecord, Game37StageRecord } from './game37Records';
import { IMiniGame37Consts } from './IMiniGame37Consts';

const PLAYERS = 'config.players';
const ENEMIES = 'config.enemies';
const BULLETS = 'config.bullets';
const STRATEGIES = 'config.shootStrateges';
/** The kinds of firing strategy, from 1. */
const STRATEGY_KINDS = 3;
/** The most gold one item may give. */
const MOST_GOLD = 1_000_000;
/** The boss's kind of enemy row. */
const BOSS = 4;

/** The three firing modes of a hero row: its bullet and strategy ids (1 when the row gives none). */
const MODES = [
  ['bulletId', 'shootStrategeId'],
  ['bulletId2', 'shootStrategeId2'],
  ['bulletId3', 'shootStrategeId3'],
] as const;

/**
 * What a game 37 stage needs: heroes who can be hurt and can fire (each firing mode naming a bullet and a
 * strategy of the tables), passes, and a boss of the enemy table that can be killed to win the last pass (a
 * stage won by its clock, `compelWinTime`, needs none). Without a bullet table the hero choice fails and leaves
 * an empty field; without a boss the run can only be lost. A stage without `time` has no clock: it is played
 * until the hero or the boss falls.
 */
export function game37Needs(config: GameConfigVo, need: PlayNeeds): void {
  const c = IMiniGame37Consts;
  // A table the file gave as something else (a list of heroes) left the empty default: quote what the file gave.
  const given = config.config ?? {};
  const table = (held: unknown, key: string, what: string) => {
    const raw = given[key];
    const other = raw !== undefined && (raw === null || typeof raw !== 'object' || Array.isArray(raw));
    return need.table(other ? raw : held, what);
  };
  const tables = [
    table(c.players, 'players', PLAYERS),
    table(c.bullets, 'bullets', BULLETS),
    table(c.shootStrateges, 'shootStrateges', STRATEGIES),
    table(c.enemies, 'enemies', ENEMIES),
  ];
  if (tables.includes(false)) return;
  // Without the choice the first hero plays.
  if (!c.heroDisplay) need.entry(c.players, 0, `${PLAYERS} (the hero played without the choice)`, PLAYERS);
  // The ids a row gives name rows of their tables, as their fields declare; one it leaves out is 1.
  for (const [id, hero] of Object.entries(c.players)) {
    const at = `${PLAYERS}.${id}`;
    need.positive(hero.hp, `${at}.hp`);
    for (const [bullet, strategy] of MODES) {
      need.entry(c.bullets, hero[bullet] ?? 1, `${at}.${bullet}`, BULLETS);
      need.entry(c.shootStrateges, hero[strategy] ?? 1, `${at}.${strategy}`, STRATEGIES);
    }
  }
  const record = (x: unknown) =>
    x && typeof x === 'object' && !Array.isArray(x) ? (x as Record<string, unknown>) : {};
  // A strategy's kind picks how it fires: any other fires as the first, which the file did not mean.
  for (const [id, row] of Object.entries(c.shootStrateges))
    if (row.type !== undefined) need.whole(row.type, `${STRATEGIES}.${id}.type`, 1, STRATEGY_KINDS);
  // Clouds come at one of the waits and drift at one of the speeds: a wait of 0 brings one every frame, a speed
  // of 0 leaves them standing while more come. The list is named whole: an entry that is none shifts the rest.
  for (const key of ['cloutTime', 'cloutSpeed']) {
    const list = given[key];
    if (Array.isArray(list) && list.some((n) => !((readNumber(n) ?? 0) > 0)))
      need.fault(`config.${key} must be a list of numbers above 0 (it is ${JSON.stringify(list).slice(0, 40)})`);
  }
  // Gold is counted in whole coins from 0.
  for (const [id, item] of Object.entries(record(c.items)) as [string, { goldCount?: (number | undefined)[] }][])
    for (const [k, n] of (item.goldCount ?? []).entries())
      if (n !== undefined) need.whole(n, `config.items.${id}.goldCount[${k}]`, 0, MOST_GOLD);
  // Times below 0 as the file gives them: a hazard firing without pause, a hero never spared after a hit.
  for (const [id, block] of Object.entries(record(given.blocks)))
    for (const key of ['attackInterval', 'attackInterval2', 'attackInterval3']) {
      const gap = record(block)[key];
      if (gap !== undefined) need.number(gap, `config.blocks.${id}.${key}`, 0);
    }
  const spared = record(given.playerCommon).invincibleDuration;
  if (spared !== undefined) need.number(spared, 'config.playerCommon.invincibleDuration', 0);
  // The field's size: a side that is no number leaves no field to walk on.
  if (Array.isArray(given.map)) for (const i of [0, 1]) need.positive(given.map[i], `config.map[${i}]`);
  need.stages(config, (st, where) => {
    const stage = st as Game37StageRecord;
    // A clock given must run: one at or below 0 would leave the stage without one.
    if (stage.time !== undefined && need.positive(stage.time, `${where}.time`))
      need.number(stage.time, `${where}.time`, 1);
    if (!need.list<Game37PassRecord>(stage.passes, `${where}.passes`)) return;
    if ((readNumber(stage.compelWinTime) ?? 0) > 0) return;
    const at = `${where}.passes[${stage.passes.length - 1}].bossIndex`;
    const id = stage.passes[stage.passes.length - 1].bossIndex;
    if (!need.entry(c.enemies, id, at, ENEMIES)) return;
    const boss = c.enemies[String(id)];
    if (need.check(boss.type === BOSS, at, `names ${ENEMIES}.${id}, which is no boss (type ${BOSS})`))
      need.positive(boss.hp, `${ENEMIES}.${id}.hp`);
  });
}
