import { GObj } from '../../../host';
import { numOr, orDefault } from '../shared/laneValues';
import { HitKind } from './Game12Hits';
import { IMiniGame12Monster } from './IMiniGame12Monster';
import type { IMiniGame12View } from './IMiniGame12View';

const BOSS_X = 270;
const BOSS_Y = 400;

/** Game 12's boss: announced by the banner at its second, standing in the lane, holding the end line until killed. */
export class Game12Boss {
  boss: IMiniGame12Monster | null = null;

  constructor(private readonly view: IMiniGame12View) {}

  /** Whether a boss stands in the lane, alive. */
  get alive(): boolean {
    return !!this.boss && !this.boss.isDie();
  }

  /** Each second: at the boss's second the banner plays (and brings the boss at its middle). */
  checkBoss(): void {
    const boss = this.view.stageData?.boss;
    if (boss && this.view.time === numOr(boss.bossTime, Number.NaN)) this.view.bossBanner.start();
  }

  createBoss(): void {
    const view = this.view;
    const rec = view.stageData?.boss;
    if (!rec) return;
    this.boss ??= GObj.create(IMiniGame12Monster);
    const b = this.boss;
    b.reset();
    b.isBoss = true;
    b.x = orDefault(rec.monsterX, BOSS_X);
    b.y = orDefault(rec.monsterY, BOSS_Y);
    b.setData(rec);
    b.stageImgV(false);
    view.avatarGrp?.addChild(b);
  }

  /** Shots against the boss: spans overlapping strictly, the shot within the boss's band. */
  hitBoss(): void {
    const b = this.boss;
    if (!b || b.isDie()) return;
    const band = numOr(this.view.consts.MON_H, 30);
    for (const shot of this.view.shots.bulletArr) {
      if (!this.boss) return;
      const half = b.width / 2;
      const a = shot.width / 2;
      if (!(b.x + half > shot.x - a && shot.x + a > b.x - half)) continue;
      if (shot.y < b.y - band || shot.y > b.y + band) continue;
      shot.died();
      this.hit(shot.hurt, shot.attEff, shot.isPet);
    }
  }

  /** A hit on the boss by a shot or the active skill: its damage, the effect or the kill, score, sound and flag. */
  hit(damage: number, effect: string, isPet: boolean): void {
    const view = this.view;
    const b = this.boss;
    if (!b) return;
    const [ex, ey] = view.hits.offsetPoint(b.x, b.y, view.consts.bossAttArea);
    if (b.setHit(damage)) {
      view.hits.score(b);
      view.hitEffects.add(b.x, b.y, view.consts.dieEff);
      this.backBoss();
    } else view.hitEffects.add(ex, ey, effect);
    view.updateScore();
    view.hits.hitSound(HitKind.BOSS, isPet);
    view.setHitFlag(true);
  }

  /** The boss removed and released (when killed, at every start, at disposal). */
  backBoss(): void {
    GObj.disposeObject(this.boss);
    this.boss = null;
  }
}
