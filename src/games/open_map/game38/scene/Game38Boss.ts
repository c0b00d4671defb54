import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath, GObj } from '../../../../host';
import { Tween } from '../../../../platform/tween/Tween';
import type { Game38MonsterRecord } from '../game38Records';
import { capPower38 } from '../IMiniGame38Avatar';
import { IMiniGame38Consts } from '../IMiniGame38Consts';
import { IMiniGame38Monster } from '../IMiniGame38Monster';
import { Game38ScenePart } from './Game38ScenePart';
import { MONSTER_ATT_RADIUS, MONSTER_RADIUS } from './Game38Waves';

/** Power of a boss whose formula gives 0; his realm level when the record gives none. */
const BOSS_POWER = 10000;
const BOSS_LEVEL = 6;
/** Banner: ms in, ms held, ms out. */
const SLIDE_MS = 500;
const HOLD_MS = 1500;
/** Half size of a boss without one, and of a pointer without an anchor, px. */
const BOSS_HALF = 9;
const POINTER_HALF = 10;
/** How far inside the edge the pointer stands, in its half sizes. */
const EDGE_INSET = 1.1;

/** The scene's members that the boss part keeps, under the scene's names. */
export const BOSS_MEMBERS = [
  'bosses',
  'bossArr',
  'bossesDown',
  'isCreateBoss',
  'bossMovie',
  'checkBossMovie',
  'showBossMovie',
  'bossAddToScene',
  'checkCreateMonster',
  'setPointer',
] as const;

/**
 * The stage's bosses: the banner at `bossTime` (and request 2), the bosses entering round the hero halfway
 * through its show, and the arrow at the screen's edge that points at each boss while he is out of sight.
 */
export class Game38Boss extends Game38ScenePart {
  bosses: IMiniGame38Monster[] = [];
  bossArr: Game38MonsterRecord[] = [];
  /** Bosses that entered and have been removed dead. */
  bossesDown = 0;
  isCreateBoss = false;
  bossMovie: IMovie | null = null;

  initSkins(): void {
    const m = GObj.create(IMovie);
    m.isLast = true;
    m.visible = false;
    m.touchEnabled = false;
    this.bossMovie = m;
    this.scene.addChild(m);
  }

  /** The bosses' edge pointers hidden (a result screen comes over the map). */
  hidePointers(): void {
    for (const b of this.bosses) if (b.pointer) b.showHidePointer(false);
  }

  /** A play's start: no boss, none due; the last play's pointers hidden. */
  reset(): void {
    this.hidePointers();
    this.bosses = [];
    this.bossArr = [];
    this.bossesDown = 0;
    this.isCreateBoss = false;
  }

  /** At `bossTime`: the banner, its sound and request 2. */
  checkBossMovie(): void {
    const s = this.scene;
    const t = s.data?.bossTime;
    if (this.isCreateBoss || !t || s.gameTimes !== t) return;
    const m = this.bossMovie;
    if (m) {
      m.visible = false;
      m.setLoadCompleteBack(this.showBossMovie, this);
      m.start(IMiniGame38Consts.bossMovie, 1);
      m.autoRun();
    }
    const sound = IMiniGame38Consts.minigame38_boss;
    if (sound) IMiniGameMain.playEff(sound);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }

  /** The banner slides in from the right, holds (then the bosses are due), and slides out to the left. */
  showBossMovie(): void {
    const s = this.scene;
    const m = this.bossMovie;
    if (!m || s.isDestory) return;
    const w = m.width;
    Tween.removeTweens(m);
    m.visible = true;
    m.x = s.width + w;
    m.y = s.height / 3;
    this.scope
      .tween(m)
      .to({ x: (s.width - w) / 2 }, SLIDE_MS)
      .wait(HOLD_MS)
      .call(() => {
        this.isCreateBoss = true;
      })
      .to({ x: -w }, SLIDE_MS)
      .call(() => {
        if (!this.bossMovie) return;
        this.bossMovie.visible = false;
        this.bossMovie.stop();
      });
  }

  bossAddToScene(): void {
    if (this.isCreateBoss) this.checkCreateMonster();
  }

  /** Every boss of the stage enters at once, round the hero. */
  checkCreateMonster(): void {
    const s = this.scene;
    this.isCreateBoss = false;
    const p = s.player;
    for (const rec of this.bossArr) {
      const b = s.getPoolByClass(IMiniGame38Monster);
      b.setData(rec);
      const power = capPower38(s.computeMonAccomp(b) || BOSS_POWER);
      b.accompNum = power;
      b.initAccompNum = power;
      b.isBoss = true;
      b.accompLevel = rec.accompLevel ?? BOSS_LEVEL;
      b.setRadius(s.data?.monsterRadius ?? MONSTER_RADIUS, s.data?.monsterAttRadius ?? MONSTER_ATT_RADIUS);
      b.setImg();
      b.updatePos(p.x, p.y);
      b.setTarget(p);
      b.showAccomp();
      this.bosses.push(b);
      s.pushSceneInByObject(b);
      s.monsterGrp.addChild(b);
    }
  }

  /** The boss's arrow where the line from the hero to him leaves the screen, while he is out of sight. */
  setPointer(b: IMiniGame38Monster): void {
    const s = this.scene;
    const p = s.player;
    const cx = s.cameraX;
    const cy = s.cameraY;
    const m = b.width || BOSS_HALF;
    let ex: number | null = null;
    let ey: number | null = null;
    if (b.x + m < cx) ex = cx;
    else if (b.x - m > cx + s.width) ex = cx + s.width;
    if (b.y + m < cy) ey = cy;
    else if (b.y - m > cy + s.height) ey = cy + s.height;
    const off = ex !== null || ey !== null;
    const ptr = b.showHidePointer(off);
    if (!off) return;
    s.addChild(ptr);
    if (ex !== null && ey !== null) {
      const sb = Math.abs((b.y - p.y) / (b.x - p.x));
      const sc = Math.abs((cy - p.y) / (cx - p.x));
      if (sc > sb) ey = null;
      else ex = null;
    }
    let x: number;
    let y: number;
    if (ex !== null) {
      const inset = EDGE_INSET * (ptr.anchorOffsetX || POINTER_HALF);
      x = ex + (p.x > ex ? inset : -inset);
      y = p.y + ((x - p.x) * (b.y - p.y)) / (b.x - p.x);
    } else {
      const inset = EDGE_INSET * (ptr.anchorOffsetY || POINTER_HALF);
      y = (ey as number) + (p.y > (ey as number) ? inset : -inset);
      x = p.x + ((y - p.y) * (b.x - p.x)) / (b.y - p.y);
    }
    b.setPointer(Math.floor(x - cx), Math.floor(y - cy), GMath.angle(p.x, p.y, b.x, b.y));
  }

  stop(): void {
    const m = this.bossMovie;
    if (!m) return;
    Tween.removeTweens(m);
    m.visible = false;
    m.stop();
  }

  dispose(): void {
    this.stop();
    GObj.disposeObject(this.bossMovie);
    this.bossMovie = null;
    this.bosses = [];
  }
}
