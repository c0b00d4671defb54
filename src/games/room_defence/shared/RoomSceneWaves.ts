import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { warnHeld } from '../../../framework/records/readBounded';
import { findRoomClass, playRoomSound, roomClass, roomText } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import type { RoomTipsView } from './RoomTipsView';
import { releaseListed, takeListed } from './roomPools';
import type { RoomMonsterRecord, RoomStageRecord, RoomWaveRecord } from './roomRecords';

/** Game 32's scene waits this long for a wave's monster class before saying it is missing, once. */
const missingWarned = new Set<string>();

/**
 * The defence phase's waves: one monster each, created as the phase begins and, after each death that is not
 * the last, 2000 ms after the alive reward has been paid and shown.
 */
/** What the scene keeps of this part under its own names. */
export const WAVE_MEMBERS = [
  'showCall',
  'createMonster',
  'payAliveReward',
  'showAliveTips',
  'showNextPassTips',
] as const;

export class RoomSceneWaves {
  constructor(private readonly s: RoomScene) {}

  /**
   * The waves a stage can play: a wave naming no monster record would wait for ever, so it is left out at load
   * with a console error naming it.
   */
  playableWaves(stage: RoomStageRecord): RoomWaveRecord[] {
    const out: RoomWaveRecord[] = [];
    (stage.passes ?? []).forEach((w, i) => {
      if (this.playable(w)) out.push(w);
      else
        console.error(
          `stage ${stage.stageId}: wave ${i + 1} names monster ${JSON.stringify(w.monsterId ?? null)}, which has no record; the wave is skipped`,
        );
    });
    return out;
  }

  /** How many of the stage's waves `playableWaves` keeps, without a word about the others (a build ahead). */
  playableCount(stage: RoomStageRecord): number {
    return (stage.passes ?? []).filter((w) => this.playable(w)).length;
  }

  private playable(w: RoomWaveRecord): boolean {
    const monsters = this.s.def.consts.monsters ?? {};
    return w.monsterId !== undefined && Object.hasOwn(monsters, String(w.monsterId));
  }

  /** The wave step of a frame (defence phase only). */
  updateMoster(): void {
    const s = this.s;
    if (s.gameState !== 2) return;
    if (!s.monster) {
      if (this.createMonster()) {
        this.showNextPassTips(IMiniGameMain.getString(roomText(s.def, 'passTips'), s._passIndex + 1));
        playRoomSound(s.def, 'monsterShow');
      }
      return;
    }
    if (!s.monster.die || !s.isAlive) return;
    s._passIndex++;
    s.isAlive = false;
    const next = s.passes[s._passIndex];
    if (!next) return;
    s._passData = next;
    const dead = s.monster;
    releaseListed(dead);
    dead.removeMe();
    this.payAliveReward(s.def.utils.calAliveReward(s._passIndex, s.getGoldInitCfg()));
  }

  /** The alive reward into the wallet of every room with a living owner, then its banner. */
  payAliveReward(amount: number): void {
    for (const room of this.s.rooms.values()) {
      const owner = room.owner;
      if (owner && !owner.die) room.addGold(amount);
    }
    this.showAliveTips(amount);
  }

  showAliveTips(amount: number): void {
    const tip = this.tip(this.s.def.consts.alivePos);
    tip.showAliveTips(String(amount), this.s.showCall, this.s);
  }

  /** After the alive banner: the next wave's banner and monster (game 63 first reports the new wave). */
  showCall(): void {
    const s = this.s;
    if (!s.isRunning || !s._passData) return;
    if (s.def.rules.progressRequest) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    this.showNextPassTips(IMiniGameMain.getString(roomText(s.def, 'passTips'), s._passIndex + 1));
    this.createMonster();
  }

  /** The current wave's monster, from its record; nothing when the record or the monster class is missing. */
  createMonster(): RoomGameObject | null {
    const s = this.s;
    const wave = s._passData;
    const record = wave ? s.def.consts.monsters?.[String(wave.monsterId)] : undefined;
    if (!record) return null;
    const cls = findRoomClass<RoomGameObject>(s.def, 'MonsterObject');
    if (!cls) {
      const name = `IMiniGame${s.def.n}MonsterObject`;
      if (!missingWarned.has(name)) {
        missingWarned.add(name);
        console.warn(`${name} is not registered: no monster comes`);
      }
      return null;
    }
    s.isAlive = true;
    const monster = takeListed(cls);
    const cell = this.spawnCell(record, wave?.monsterId);
    monster.init({ scene: s, vo: record, grid: [cell], grids: [cell], passId: wave?.passId });
    s.monster = monster;
    return monster;
  }

  /**
   * Where a wave's monster comes in: its record's first cell, [1, 1] without one. A cell that is walled off, lies in
   * a room or is cut off from where the players start gives the path finder nothing to find, every frame: the
   * monster comes in at the nearest open cell the players' start reaches instead, said once a stage.
   */
  private spawnCell(record: RoomMonsterRecord, id: unknown): [number, number] {
    const first = record.grids?.[0] ?? [1, 1];
    const cell: [number, number] = [first[0], first[1]];
    const open = this.corridor();
    if (open.size === 0 || open.has(`${cell[0]},${cell[1]}`)) return cell;
    let best: [number, number] | null = null;
    let dist = Number.POSITIVE_INFINITY;
    for (const key of open) {
      const [r, c] = key.split(',').map(Number);
      const d = (r - cell[0]) ** 2 + (c - cell[1]) ** 2;
      if (d < dist) [best, dist] = [[r, c], d];
    }
    if (!best) return cell;
    const given = record.grids?.[0] ? JSON.stringify(record.grids[0]) : 'none given, [1, 1] by default';
    warnHeld(
      `config.monsters.${String(id)}.grids: the cell ${given} is walled off from the players' start in the stage's grids; the nearest open cell ${JSON.stringify(best)} is used`,
    );
    return best;
  }

  /** The open cells outside the rooms that the players' start cell reaches, side by side ("row,column"). */
  private corridor(): Set<string> {
    const s = this.s;
    const grid = s.gridsData;
    const stage = s.curData;
    const start = (stage?.playerGrids ?? stage?.player?.grids)?.[0];
    const out = new Set<string>();
    if (!start) return out;
    const floors = new Set<string>();
    for (const room of Object.values(stage?.rooms ?? {}))
      for (const f of room?.floors ?? []) floors.add(`${f[0]},${f[1]}`);
    const todo: [number, number][] = [[start[0], start[1]]];
    while (todo.length > 0) {
      const [r, c] = todo.pop()!;
      const key = `${r},${c}`;
      if (out.has(key) || !grid[r]?.[c] || floors.has(key)) continue;
      out.add(key);
      todo.push([r + 1, c], [r - 1, c], [r, c + 1], [r, c - 1]);
    }
    return out;
  }

  showNextPassTips(text: string): void {
    this.tip(this.s.def.consts.tipsPos).showNextPassTips(text);
  }

  private tip(pos: number[] | undefined): RoomTipsView {
    const tip = takeListed(roomClass<RoomTipsView>(this.s.def, 'TipsView'));
    tip.x = Number(pos?.[0]) || 0;
    tip.y = Number(pos?.[1]) || 0;
    this.s.getTipLayer().addChild(tip);
    return tip;
  }
}
