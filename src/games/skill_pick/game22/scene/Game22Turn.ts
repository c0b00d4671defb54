import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { numberOr } from '../../../../framework/records/readNumber';
import { AvatarConsts, GMath, GObj } from '../../../../host';
import { drawRange } from '../../../shared/drawRange';
import { bossFootOf, footOf, GRID, rowColumnOf } from '../game22Geometry';
import type { Game22BulletRecord } from '../game22Records';
import { freeBossBlock, freeCell, isBossType, MonsterType, offerIds, onCellCentre } from '../game22Rules';
import { IMiniGame22Ball } from '../IMiniGame22Ball';
import { IMiniGame22Buff } from '../IMiniGame22Buff';
import { IMiniGame22Const } from '../IMiniGame22Const';
import { IMiniGame22Gold } from '../IMiniGame22Gold';
import { IMiniGame22Monster } from '../IMiniGame22Monster';
import { IMiniGame22MonsterBullet, SHOT_WAIT } from '../IMiniGame22MonsterBullet';
import { HitSource, PLAYER_HEIGHT, PLAYER_WIDTH } from '../IMiniGame22Player';
import { IMiniGame22Restore } from '../IMiniGame22Restore';
import type { IMiniGame22Scene } from '../IMiniGame22Scene';
import { IMiniGame22SkillSel } from '../IMiniGame22SkillSel';
import { isAlive } from './Game22Aim';

/** ms of the turn's steps. */
export const TURN_MS = {
  /** A drop flying home, a shot's flight, a leap. */
  fly: 500,
  /** From a turn end or a pick to the next pick. */
  pick: 500,
  /** From the last leap's start to the step down. */
  afterLeaps: 1000,
  /** A step down or a teleport. */
  step: 800,
  /** From the step down to the next wave. */
  nextWave: 1000,
} as const;

/** The combo skills start at this `bullet` id. */
const FIRST_COMBO = 9;

/** A monster that steps down (or leaps from row 8): not a teleporting kind, not a boss. */
export const stepsDown = (type: number): boolean =>
  type !== MonsterType.JUMPER && type !== MonsterType.JUMPER_SCORE && !isBossType(type);

/**
 * Game 22's turn between two aims: drops home, the picks one by one, monster shots and leaps, the step down
 * and teleports; the next wave is the waves part's.
 */
export class Game22Turn {
  constructor(private readonly scene: IMiniGame22Scene) {}

  private get shooterMiddle(): { x: number; y: number } {
    const p = this.scene.player;
    return { x: p.x, y: p.y - PLAYER_HEIGHT / 2 };
  }

  /** The turn end: score drops to the score icon, heal drops to the shooter, then what follows. */
  restore(): void {
    const s = this.scene;
    const golds = s.list(IMiniGame22Gold);
    if (golds.length > 0) {
      const g = s.screen.scoreGrp;
      const icon = s.screen.scoreIcon;
      this.flyHome(
        golds,
        g.x + icon.x + icon.width,
        g.y + icon.y + g.height,
        (sum) => s.hits.updateScore(sum),
        (d) => d.count,
      );
    }
    const heals = s.list(IMiniGame22Restore);
    if (heals.length === 0) {
      this.isHaveSkill();
      return;
    }
    const mid = this.shooterMiddle;
    this.flyHome(
      heals,
      mid.x,
      mid.y,
      (sum) => {
        s.player.addHp(sum);
        this.isHaveSkill();
      },
      (d) => d.hp,
    );
  }

  /** Each drop flies to (x, y) in 500 ms, then is marked for removal; `done` gets their sum when the last starts. */
  flyHome<T extends IMiniGame22Gold | IMiniGame22Restore>(
    drops: T[],
    x: number,
    y: number,
    done: (sum: number) => void,
    value: (d: T) => number,
  ): void {
    const s = this.scene;
    let sum = 0;
    for (const d of drops.slice()) {
      sum += value(d);
      s.tween(d)
        .to({ x, y }, TURN_MS.fly)
        .call(() => (d.canRemove = true));
    }
    done(sum);
  }

  /** After a turn end or a pick: the first wave, the next pick, or the monster phase. */
  isHaveSkill(): void {
    const s = this.scene;
    if (s.isFirstSkill) {
      // The opening pick has been made: the first wave enters and the clock starts.
      s.waveFlow.nextLevel();
      s.isFirstSkill = false;
      s.screen.showClock();
      s.addClock();
      return;
    }
    if (s.isOver) return;
    if (s.skillArr.length > 0) {
      s.later(() => {
        if (s.forceEndReached || s.isOver) return;
        this.showSkillSel();
      }, TURN_MS.pick);
      return;
    }
    this.monsterAttack1();
    s.addClock();
  }

  /** Offers the oldest pending pick: up to three distinct ids of its list; with none, the pick is skipped. */
  showSkillSel(): void {
    const s = this.scene;
    if (!s.stage || s.isOver) return;
    if (!s.skillSel) {
      s.skillSel = new IMiniGame22SkillSel();
      s.skillSel.setCallBack(this.skillSelBack, this);
    }
    s.removeClock();
    const ids = offerIds(s.skillArr[0]?.[1] ?? [], GMath.randomInt);
    const entries = ids.map((id) => IMiniGame22Const.bullet[String(id)]).filter((e): e is Game22BulletRecord => !!e);
    if (entries.length === 0) {
      s.skillArr.shift();
      this.isHaveSkill();
      return;
    }
    s.skillTypes = ids;
    IMiniGameMain.addToStage(s.skillSel);
    s.skillSel.setData(entries);
  }

  /** The chosen card: one more ball of its kind, or a combo skill; its icon flies to the shooter. */
  skillSelBack(entry: Game22BulletRecord, place: number): void {
    const s = this.scene;
    if (s.isDisposed || s.isOver) return;
    const idx = numberOr(entry.idx, 0);
    if (idx >= FIRST_COMBO) s.comboSkillArr.push(idx);
    else s.bulletArr.push(idx);
    s.skillArr.shift();
    const icon = new ImageOutside();
    icon.touchEnabled = false;
    icon.setOutSrc(`bullet/b_${idx}`);
    icon.x = GRID.left + 160 * place;
    icon.y = 340;
    s.addChild(icon);
    s.play.add(() => GObj.disposeObject(icon));
    const p = s.player;
    s.tween(icon)
      .to({ x: p.x - PLAYER_WIDTH / 2, y: p.y - PLAYER_HEIGHT / 2, scaleX: 0.5, scaleY: 0.5, alpha: 0 }, TURN_MS.fly)
      .call(() => {
        GObj.disposeObject(icon);
        s.sound(IMiniGame22Const.minigame_skill);
        const mid = this.shooterMiddle;
        s.playEffect(IMiniGame22Const.skillEff, mid.x, mid.y);
      });
    this.isHaveSkill();
  }

  // ---- the monster phase

  /** Every alive ranged monster shoots; the shots fly, then the leaps. */
  monsterAttack1(): void {
    const s = this.scene;
    for (const m of s.list(IMiniGame22Monster)) {
      if (!isAlive(m) || m.type !== MonsterType.RANGED) continue;
      m.setAction(AvatarConsts.ACTION_ATTACK);
      const shot = s.take(IMiniGame22MonsterBullet);
      shot.x = m.x - 20;
      shot.y = m.y - 28;
      s.screen.bulletLayer.addChild(shot);
    }
    const shots = s.list(IMiniGame22MonsterBullet).slice();
    if (shots.length === 0) {
      this.monsterAttack3();
      return;
    }
    shots.forEach((shot, k) => {
      this.monsterAttack2(shot, k === shots.length - 1);
    });
  }

  /** A shot waits 300 ms, flies to the shooter in 500 ms and hits him; the last one starts the leaps. */
  monsterAttack2(shot: IMiniGame22MonsterBullet, last: boolean): void {
    const s = this.scene;
    const mid = this.shooterMiddle;
    shot.setData(MonsterType.RANGED, GMath.angle(shot.x, shot.y, mid.x, mid.y));
    s.tween(shot)
      .wait(SHOT_WAIT)
      .to({ x: mid.x, y: mid.y }, TURN_MS.fly)
      .call(() => {
        shot.canRemove = true;
        s.player.setHit(shot.hurt, HitSource.SHOT);
        if (last) this.monsterAttack3();
      });
  }

  /** The leapers: bottom-row monsters that step down, in list order. */
  monsterAttack3(): void {
    const s = this.scene;
    const bottomY = GRID.top + GRID.rows * GRID.cell;
    s.bottomArr = s.list(IMiniGame22Monster).filter((m) => stepsDown(m.type) && m.y === bottomY && onCellCentre(m.x));
    if (s.bottomArr.length === 0) {
      this.monsterMove();
      return;
    }
    this.bottomAt1();
  }

  bottomAt1(): void {
    const s = this.scene;
    const gap = numberOr(IMiniGame22Const.bottomGap, 0);
    const leapers = s.bottomArr.slice();
    leapers.forEach((m, k) => {
      s.later(() => this.bottomAtt2(m, k === leapers.length - 1), gap * k);
    });
  }

  /** A leap at the shooter: he is hit 500 ms later; 1000 ms after the last leap starts, the step down. */
  bottomAtt2(m: IMiniGame22Monster, last: boolean): void {
    const s = this.scene;
    if (last) s.later(() => this.monsterMove(), TURN_MS.afterLeaps);
    if (!s.list(IMiniGame22Monster).includes(m)) return;
    m.setAction(AvatarConsts.ACTION_JUMP);
    const mid = this.shooterMiddle;
    s.tween(m).to({ x: mid.x, y: mid.y }, TURN_MS.fly);
    s.later(() => this.removeBottom(m), TURN_MS.fly);
  }

  removeBottom(m: IMiniGame22Monster): void {
    const s = this.scene;
    if (!s.list(IMiniGame22Monster).includes(m)) return;
    m.died();
    s.player.setHit(drawRange(m.hurtArr), HitSource.LEAP);
  }

  /** Monsters that step down move one row, orbs with them; then the teleports. */
  monsterMove(): void {
    const s = this.scene;
    const monsters = s.list(IMiniGame22Monster);
    if (monsters.length > 0) s.sound(IMiniGame22Const.minigame_jump);
    for (const m of monsters) {
      if (!isAlive(m) || !stepsDown(m.type)) continue;
      m.setAction(AvatarConsts.ACTION_JUMP);
      s.tween(m).to({ y: m.y + GRID.cell }, TURN_MS.step);
    }
    for (const orb of [...s.list(IMiniGame22Buff), ...s.list(IMiniGame22Ball)]) {
      s.tween(orb).to({ y: orb.y + GRID.cell }, TURN_MS.step);
    }
    this.monsterJump();
  }

  /** Teleporting monsters and bosses jump to free cells; 1000 ms later the next wave. */
  monsterJump(): void {
    const s = this.scene;
    if (s.isOver) return;
    s.waveFlow.updateGrid(true);
    for (const m of s.list(IMiniGame22Monster)) {
      if (!isAlive(m)) continue;
      if (m.isBoss) this.monsterJump3(m);
      else if (!stepsDown(m.type)) this.monsterJump2(m);
    }
    if (s.isOver) return;
    s.tween(s)
      .wait(TURN_MS.nextWave)
      .call(() => s.waveFlow.nextLevel());
  }

  /** A jumper to a free cell of rows 3 to 8, or a jump on the spot when none is free. */
  monsterJump2(m: IMiniGame22Monster): void {
    const s = this.scene;
    m.setAction(AvatarConsts.ACTION_JUMP);
    const n = freeCell(new Set(s.haveArr), GMath.randomInt);
    if (n === undefined) return;
    s.haveArr.push(n);
    m.isJump = true;
    const { row, column } = rowColumnOf(n);
    const { x, y } = footOf(row, column);
    s.tween(m).to({ x, y }, TURN_MS.step);
  }

  /** A boss to a free 2×2 block, or a jump on the spot when its tries find none. */
  monsterJump3(m: IMiniGame22Monster): void {
    const s = this.scene;
    m.setAction(AvatarConsts.ACTION_JUMP);
    const n = freeBossBlock(new Set(s.haveArr), GMath.randomInt);
    if (n === undefined) return;
    s.haveArr.push(n, n + 1, n + GRID.columns, n + GRID.columns + 1);
    m.isJump = true;
    const { row, column } = rowColumnOf(n);
    const { x, y } = bossFootOf(row, column);
    s.tween(m).to({ x, y }, TURN_MS.step);
  }
}
