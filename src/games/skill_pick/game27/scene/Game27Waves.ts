import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { runInTurn } from '../../shared/runInTurn';
import { Spares } from '../../shared/Spares';
import type { Game27DayRecord } from '../game27Records';
import { IMiniGame27Consts, monster27, text27 } from '../IMiniGame27Consts';
import { IMiniGame27Monster } from '../IMiniGame27Monster';
import { FightState } from './Game27Fight';
import { Game27ScenePart } from './Game27ScenePart';

/** The scene's members that the waves part keeps, under the scene's names. */
export const WAVE_MEMBERS = [
  'setCurRound',
  'createMonster',
  'runMonster',
  'updateHouseBlood',
  'shakeBgImg',
  'refreshFlames',
  'removeFlames',
  'runFlames',
] as const;

/** Waves come on frames that are multiples of this. */
const WAVE_FRAMES = 60;
/** The looping effect of a flame on the house. */
const FLAME = 'ui_huo';

/** The three numbers of a shake: least px, greatest px, ms per step (the defaults for what is missing). */
function shakeOf(v: unknown): [number, number, number] {
  const a = Array.isArray(v) ? v : [];
  return [numberOr(a[0], 2), numberOr(a[1], 5), numberOr(a[2], 50)];
}

/**
 * Days and the house: the day's waves (one a second, no two monsters of a wave in one column), the monster step
 * (thinned by the frame governor) that damages the house and clears the dead, the house's HP with its shake
 * and its flames.
 */
export class Game27Waves extends Game27ScenePart {
  /** Flames burning on the house. */
  private readonly flames: IMovie[] = [];
  /**
   * Monsters made ahead for a day's first wave while the fight banner plays, each with its shadow, as one given
   * back keeps its own.
   */
  readonly spares = new Spares(IMiniGame27Monster, this.scene, this.scope, (m) => m.getShadow());

  /** Monsters of the first wave of the day the banner brings (the day `setCurRound` takes next). */
  firstWave(): number {
    const day = this.dayRecord();
    const id = day?.monsterId?.[0];
    return day && id && monster27(id) ? this.waveSize(day, 0) : 0;
  }

  /** Monsters of a wave: its own count (the day's last without one), at most a board column each. */
  private waveSize(day: Game27DayRecord, wave: number): number {
    const nums = day.num ?? [];
    return Math.min(numberOr(nums[wave], 0) || numberOr(nums[nums.length - 1], 0), this.scene.chessBoard.getWn());
  }

  /** The record of the current day: the last one past the end of the list. */
  private dayRecord(): Game27DayRecord | null {
    const days = this.scene.curData?.roundMonster ?? [];
    return days[this.scene._day - 1] ?? days[days.length - 1] ?? null;
  }

  /** The day record of the current day and its waves. */
  setCurRound(): void {
    const s = this.scene;
    s.curRound = this.dayRecord();
    s.dayRound = s.curRound?.monsterId?.length ?? 0;
    s.curRoundIdx = 0;
    s.roundSet = true;
  }

  /** The next wave of the day, on a frame that is a multiple of 60. */
  createMonster(): void {
    const s = this.scene;
    const day = s.curRound;
    if (s.runFrame % WAVE_FRAMES !== 0 || !day) return;
    if (s.curRoundIdx >= s.dayRound) return;
    const id = day.monsterId?.[s.curRoundIdx];
    // A wave without a monster id spawns nothing but counts, so the day can still end.
    const rec = id ? monster27(id) : undefined;
    const count = this.waveSize(day, s.curRoundIdx);
    s.curRoundIdx++;
    // A table without any monster record spawns nothing, but the wave still counts.
    if (!rec) return;
    const columns = Array.from({ length: s.chessBoard.getWn() }, (_, i) => i);
    const left = s.boardLeft();
    const top = s.boardTop();
    for (let i = 0; i < count; i++) {
      s.monsterId++;
      const m = this.spares.take();
      s.pushSceneInByObject(m);
      m.setData(rec, s.curData?.monsterRatio, s._day || 1);
      m.mid = `${rec.id ?? String(id)}_${s.monsterId}`;
      m.setSpeedRate(numberOr(s.chessBoard.bonusMap[7], 0));
      m.setTargetY(s.house.y);
      const column = columns.splice(GMath.randomInt(0, columns.length - 1), 1)[0];
      m.x = left + s.chessBoard.getBoardXByIdx(column);
      m.y = top - numberOr(s.curData?.birthY, 0);
      s.shadowGrp.addChild(m.getShadow());
      s.monsterGrp.addChildAt(m, 0);
      s.addAvatarMovie(m, text27('monsterShow'), s.shadowGrp, 0, -m.height / 2);
    }
  }

  /** The monster step: the house takes the hurt of each arrival once; the dead leave once faded. */
  runMonster(): void {
    const s = this.scene;
    const list: IMiniGame27Monster[] = s.getSceneInByClass(IMiniGame27Monster);
    if (list.length > 0) s.monsterFrame = runInTurn(list, s.monsterFrame, s.frameNumRate, (m) => this.stepMonster(m));
    // Also a day whose waves brought no monster at all ends once they are counted.
    if (list.length === 0 && s.roundSet && s.dayRound <= s.curRoundIdx && s._fightState === FightState.FIGHT) {
      s._fightState = FightState.CLEARED;
    }
  }

  private stepMonster(m: IMiniGame27Monster): boolean {
    const s = this.scene;
    if (m.isAtk) {
      m.isAtk = false;
      s.hitHouseFrame = IMiniGameMain.sysFrame() / 2;
      const hurt = m.getHurt();
      this.updateHouseBlood(-hurt);
      s.hurtAddToScene(m, -hurt, 1);
    }
    const gone = m.canRemove();
    if (gone || s.isStop) {
      if (gone) s.addAvatarMovie(m, text27('monsterDie'));
      m.removeMe();
      s.backPoolByObject(m);
      return true;
    }
    if (m.isBoss) s.monsterGrp.setChildIndex(m, s.monsterGrp.numChildren - 1);
    m.run();
    return false;
  }

  /** The house's HP moves by delta; a house that had HP shakes, one left with none loses the pass. */
  updateHouseBlood(delta: number): void {
    const s = this.scene;
    const bar = s.houseBlood;
    if (bar.bloodVal > 0) this.shakeBgImg();
    bar.updateBlood(delta);
    if (bar.bloodVal <= 0) s.setResult(IMiniGameResultType.type_0);
    this.refreshFlames();
  }

  /** The background tiles shake left, down, right, up and back. */
  shakeBgImg(): void {
    const s = this.scene;
    if (s.isDestory) return;
    const bg = s.bgGrp;
    const [x0, x1, xs] = shakeOf(IMiniGame27Consts.shakeArrX);
    const [y0, y1, ys] = shakeOf(IMiniGame27Consts.shakeArrY);
    const a = GMath.randomInt(x0, x1);
    const b = GMath.randomInt(y0, y1);
    this.scope
      .tween(bg, { override: true })
      .to({ x: -a }, xs)
      .to({ y: b }, ys)
      .to({ x: a }, xs)
      .to({ y: -b }, ys)
      .to({ x: 0 }, xs)
      .to({ y: 0 }, ys);
  }

  /** The flames for the house's HP now: each record at or above its share burns. */
  refreshFlames(): void {
    this.removeFlames();
    const s = this.scene;
    const bar = s.houseBlood;
    const p = (bar.bloodVal / (bar.bloodMax || 1)) * 100;
    const table = IMiniGame27Consts.flameList ?? {};
    for (const key of Object.keys(table)) {
      const rec = table[key];
      if (!rec || !(p <= numberOr(rec.blood, 0))) continue;
      const f = s.getPoolByClass(IMovie);
      f.x = numberOr(rec.fx, 0);
      f.y = numberOr(rec.fy, 0);
      f.scaleX = numberOr(rec.fscaleX, 0) || 1;
      f.scaleY = numberOr(rec.fscaleY, 0) || 1;
      s.flameGrp.addChild(f);
      f.start(FLAME, 0);
      this.flames.push(f);
    }
  }

  removeFlames(): void {
    for (const f of this.flames.splice(0)) {
      f.removeMe();
      this.scene.backPoolByObject(f);
    }
  }

  runFlames(): void {
    for (const f of this.flames) f.run();
  }
}
