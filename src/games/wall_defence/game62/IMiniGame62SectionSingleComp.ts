import { sameId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import { Game62DataComp } from './Game62DataComp';
import type { Game62RoleRecord, Game62StageRecord } from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';

/**
 * The stage state: level, experience, kills, speed, whether the game runs, and the skills learned. Its
 * `isRunning` gates the whole game.
 */
export class IMiniGame62SectionSingleComp extends Game62DataComp {
  /** Number of monsters of the whole stage that can appear. */
  monsterNum = 0;
  /** The game runs. */
  isRunning = false;
  /** Experience inside the current level. */
  curExp = 0;
  /** Passes started so far. */
  curPass = 0;
  /** Game speed, 1 or 2. */
  gameMultiply = 1;
  /** Skill uid → times learned. */
  curLearnedSkill = new Map<number, number>();
  private _info: Game62StageRecord | null = null;
  private _killNum = 0;
  private _curLevel = 1;

  /** A copy of the stage record; setting it counts the stage's monsters. */
  get info(): Game62StageRecord | null {
    return this._info;
  }
  set info(v: Game62StageRecord | null) {
    this._info = v;
    this.monsterNum = IMiniGame62SectionSingleComp.countMonsters(v);
  }

  /**
   * Monsters a stage can send: the `monsterNums` of every pass that names at least one monster with a record.
   * A pass whose ids all lack a record sends nothing, and the spawner draws only ids that have one, so every
   * monster counted here can be killed.
   */
  static countMonsters(stage: Game62StageRecord | null): number {
    const passes = stage?.passes ?? [];
    const monsters = IMiniGame62Mgr._monsters;
    let n = 0;
    for (const pass of passes) {
      const ids = pass?.monsterIds ?? [];
      if (ids.some((id) => IMiniGame62SectionSingleComp.hasRecord(monsters, id))) n += pass.monsterNums ?? 0;
    }
    return n;
  }

  /** Whether `monsters` holds a record under the id. */
  static hasRecord(monsters: Record<string, unknown>, id: unknown): boolean {
    return (typeof id === 'number' || typeof id === 'string') && Object.hasOwn(monsters, String(id));
  }

  /** Monsters killed; raising it raises the experience by as much. */
  get killNum(): number {
    return this._killNum;
  }
  set killNum(v: number) {
    const n = Number(v) || 0;
    if (n > this._killNum) this.curExp += n - this._killNum;
    this._killNum = n;
  }

  /** The role's level, from 1; raising it takes each left level's need off the experience (the rest carries over). */
  get curLevel(): number {
    return this._curLevel;
  }
  set curLevel(v: number) {
    const n = Number(v) || 0;
    while (this._curLevel < n) {
      this.curExp -= this.nextExp;
      this._curLevel++;
    }
    this._curLevel = n;
  }

  /** The role record: the stage's `playerIds`, or 1. */
  get data(): Game62RoleRecord | undefined {
    const key = this._info?.playerIds ?? 1;
    const roles = IMiniGame62Mgr._roles;
    for (const k of Object.keys(roles)) if (sameId(k, key)) return roles[k];
    return undefined;
  }

  /** Experience needed to leave the current level, to two decimals; no number when the role lacks the entries. */
  get nextExp(): number {
    const need = this.data?.gradeNeedExp ?? [];
    const at = (i: number): number => readNumber(need[i]) ?? Number.NaN;
    const n = this.monsterNum;
    return GMath.toFixed(n * at(this._curLevel + 1) - n * at(this._curLevel), 2);
  }

  protected override reset(): void {
    this._info = null;
    this.isRunning = false;
    this.curExp = 0;
    this._killNum = 0;
    this.monsterNum = 0;
    this.curPass = 0;
    this._curLevel = 1;
    this.gameMultiply = 1;
    this.curLearnedSkill = new Map();
  }
}
