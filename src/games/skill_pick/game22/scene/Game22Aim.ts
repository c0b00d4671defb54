import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import type { Scope } from '../../../../framework/core/Scope';
import { AvatarConsts, GMath } from '../../../../host';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { Point } from '../../../../platform/geom/Point';
import {
  aimStop,
  boxCrossings,
  clampAimPoint,
  hasLanded,
  insideBox,
  insideOrb,
  isIntersect,
  lookAhead,
  type Segment,
  WALLS,
} from '../game22Geometry';
import { clampAimAngle, reboundLevel, reboundSide } from '../game22Rules';
import { IMiniGame22Ball } from '../IMiniGame22Ball';
import { IMiniGame22Buff } from '../IMiniGame22Buff';
import { IMiniGame22Bullet } from '../IMiniGame22Bullet';
import { IMiniGame22Const } from '../IMiniGame22Const';
import { IMiniGame22Monster } from '../IMiniGame22Monster';
import { PLAYER_HEIGHT } from '../IMiniGame22Player';
import { AIM_RISE, type IMiniGame22Scene } from '../IMiniGame22Scene';

/** A ball has entered the field once at or above this. */
const ENTER_Y = 806;
/** The shooter walks to the first landing, held inside these x. */
const WALK_MIN = 80;
const WALK_MAX = 460;
const WALK_MS = 500;
const GATHER_MS = 200;
/** The piercing ball: boxes never turn it, and it hits once per entry into a box. */
const PIERCING = 5;
/** The top wall's index; the others turn a ball sideways. */
const TOP_WALL = 1;
/** ms from the last ball gone to the turn end. */
export const TURN_END_MS = 1100;

export const isAlive = (m: IMiniGame22Monster): boolean => !m.isDie() && !m.isDieBack;

/** Aiming, the guide line, the firing of a shot's balls and their flight, rebounds, hits, pickups and landing. */
export class Game22Aim {
  /** The aim point in scene coordinates. */
  readonly aimPoint = new Point();
  private drag: Scope | null = null;
  private readonly local = new Point();

  constructor(
    private readonly scene: IMiniGame22Scene,
    private readonly scope: Scope,
  ) {
    scope.on(scene.screen.touchArea, TouchEvent.TOUCH_BEGIN, this.onBenginClick, this);
  }

  private toScene(e: TouchEvent): Point {
    return this.scene.globalToLocal(e.stageX, e.stageY, this.local);
  }

  onBenginClick(e: TouchEvent): void {
    const s = this.scene;
    if (!s.isSend || !s.isBulletFinish || s.isOver) return;
    s.isSend = false;
    s.screen.showMarks();
    s.isFirstOver = true;
    const [ox, oy] = s.bulletPos;
    const monsters = s.list(IMiniGame22Monster);
    monsters.sort((a, b) => GMath.distance(a.x, a.y, ox, oy) - GMath.distance(b.x, b.y, ox, oy));
    s.aimArr = monsters;
    s.screen.hideHint();
    const p = this.toScene(e);
    this.aimPoint.setTo(p.x, p.y);
    this.setArrow();
    this.drag?.dispose();
    const drag = this.scope.child();
    this.drag = drag;
    const stage = s.stage;
    if (!stage) return;
    drag.on(stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    drag.on(stage, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
  }

  onMoveClick(e: TouchEvent): void {
    const p = this.toScene(e);
    const c = clampAimPoint(p.x, p.y);
    this.aimPoint.setTo(c.x, c.y);
    this.setArrow();
  }

  onEndClick(): void {
    const s = this.scene;
    this.stopDrag();
    s.screen.hideMarks();
    s.bulletIndex = 0;
    s.isBulletFinish = false;
  }

  /** Drops the move and end listeners of an aim. */
  stopDrag(): void {
    this.drag?.dispose();
    this.drag = null;
  }

  /** The angle, the arrow, the bow, the shooter's facing and the guide line from the aim point. */
  setArrow(): void {
    const s = this.scene;
    const p = s.player;
    s.angle = clampAimAngle(GMath.angle(p.x, p.y - AIM_RISE, this.aimPoint.x, this.aimPoint.y));
    const sc = s.screen;
    const [ox, oy] = s.bulletPos;
    for (const m of [sc.arrow, sc.guideLine]) {
      m.rotation = s.angle;
      m.x = ox;
      m.y = oy;
    }
    sc.bow.x = p.x;
    sc.bow.y = p.y - PLAYER_HEIGHT;
    p.getDirection(s.angle);
    this.getLineLength();
  }

  /** The guide line stops at the first aimed monster's edge it crosses, else at the first wall. */
  getLineLength(): void {
    const s = this.scene;
    const [ox, oy] = s.bulletPos;
    const stop = aimStop(
      { x: ox, y: oy },
      this.aimPoint,
      s.aimArr.map((m) => ({ x: m.x, y: m.y, boss: m.isBoss })),
    );
    if (!stop) return;
    s.screen.guideLine.width = stop.length;
    s.screen.marker.x = stop.at.x;
    s.screen.marker.y = stop.at.y;
  }

  /** Fires the next ball of the shot every `bulletGap` frames. */
  createBullet(): void {
    const s = this.scene;
    if (s.isBulletFinish) return;
    s.createBulletFrame--;
    if (s.createBulletFrame > 0) return;
    s.createBulletFrame = Number(IMiniGame22Const.bulletGap) || 1;
    const ball = s.take(IMiniGame22Bullet);
    ball.setData(s.bulletArr[s.bulletIndex] ?? 0, s.angle);
    ball.x = s.bulletPos[0];
    ball.y = s.bulletPos[1];
    ball.run();
    s.screen.bulletLayer.addChild(ball);
    if (s.bulletIndex === 0) s.player.setAction(AvatarConsts.ACTION_ATTACK);
    s.bulletIndex++;
    s.screen.showBallCount(s.bulletArr.length - s.bulletIndex, true);
    if (s.bulletIndex < s.bulletArr.length) return;
    s.bulletIndex = 0;
    s.isBulletFinish = true;
    s.player.start();
    s.player.setAction(AvatarConsts.ACTION_STAND);
    s.player.setDirection(AvatarConsts.T_T);
  }

  /** Every ball's step: walls, boxes, orbs, landing, and the turn end after the last one is gone. */
  bulletRun(): void {
    const s = this.scene;
    const balls = s.list(IMiniGame22Bullet);
    for (let i = 0; i < balls.length; i++) {
      const ball = balls[i];
      if (!ball.isOver) this.fly(ball);
      if (!ball.isOver) continue;
      // The last finished ball ends the turn; while the shot still fires, a later ball will.
      if (balls.length === 1 && s.isBulletFinish) {
        s.later(() => s.turn.restore(), TURN_END_MS);
        s.combo = 0;
        s.screen.hideCombo();
      }
      s.release(balls, i);
      i--;
    }
  }

  private fly(ball: IMiniGame22Bullet): void {
    ball.run();
    if (ball.isOut) return;
    const look = lookAhead(ball.x, ball.y, ball.speedx, ball.speedy);
    this.hitWalls(ball, look);
    this.hitMonsters(ball, look);
    if (ball.isOver) return;
    this.collect(ball);
    if (ball.y <= ENTER_Y) ball.isEnter = true;
    if (hasLanded(ball.x, ball.y, ball.isEnter)) this.land(ball);
  }

  private hitWalls(ball: IMiniGame22Bullet, look: Segment): void {
    const s = this.scene;
    for (let w = 0; w < WALLS.length; w++) {
      if (!isIntersect(look, WALLS[w])) continue;
      ball.setAngle(w === TOP_WALL ? reboundLevel(ball.angle) : reboundSide(ball.angle));
      s.sound(IMiniGame22Const.minigame_touch);
      return;
    }
  }

  private hitMonsters(ball: IMiniGame22Bullet, look: Segment): void {
    const s = this.scene;
    const monsters = s.list(IMiniGame22Monster);
    for (let j = 0; j < monsters.length && !ball.isOver; j++) {
      const m = monsters[j];
      if (!isAlive(m)) continue;
      const unit = { x: m.x, y: m.y, boss: m.isBoss };
      if (ball.type !== PIERCING) {
        const { hits, nearest } = boxCrossings(look, unit);
        for (const h of hits) {
          s.combo++;
          s.hits.bulletSkill(ball, j);
          s.playEffect(ball.bulletVo?.hurtEff, h.at.x, h.at.y, GMath.randomInt(0, 360));
          s.hits.comboSkill();
          if (ball.isOver) return;
        }
        if (nearest >= 0) {
          ball.setAngle(nearest % 2 === 0 ? reboundLevel(ball.angle) : reboundSide(ball.angle));
          s.sound(IMiniGame22Const.minigame_touch);
        }
      }
      if (insideBox(ball.x, ball.y, unit)) {
        if (ball.type === PIERCING && ball.key !== j) {
          ball.key = j;
          s.hits.bulletSkill(ball, j);
          s.combo++;
          s.hits.comboSkill();
        }
        return;
      }
      if (ball.type === PIERCING && ball.key === j) ball.key = -1;
    }
  }

  /** Skill orbs and extra-ball orbs the ball stands in; an orb already collected is passed over. */
  private collect(ball: IMiniGame22Bullet): void {
    const s = this.scene;
    for (const buff of s.list(IMiniGame22Buff)) {
      if (buff.canRemove || !buff.arr || !insideOrb(ball.x, ball.y, buff.x, buff.y)) continue;
      s.skillArr.push(buff.arr);
      buff.canRemove = true;
      break;
    }
    for (const orb of s.list(IMiniGame22Ball)) {
      if (orb.canRemove || !insideOrb(ball.x, ball.y, orb.x, orb.y)) continue;
      s.bulletArr.push(...orb.getCount());
      orb.canRemove = true;
      break;
    }
  }

  /** The first landing walks the shooter there and sends request 2; later balls gather at that point. */
  private land(ball: IMiniGame22Bullet): void {
    const s = this.scene;
    ball.isOut = true;
    ball._isMove = false;
    if (!s.isFirstOver) {
      s.tween(ball).to({ x: s.xPos, y: s.yPos }, GATHER_MS);
      ball.delayRemove(GATHER_MS);
      return;
    }
    const x = Math.min(Math.max(ball.x, WALK_MIN), WALK_MAX);
    ball.x = x;
    const p = s.player;
    p.setAction(AvatarConsts.ACTION_WALK);
    s.tween(p)
      .to({ x }, WALK_MS)
      .call(() => p.setAction(AvatarConsts.ACTION_WALK));
    ball.delayRemove(WALK_MS);
    s.xPos = x;
    s.yPos = ball.y;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    s.isFirstOver = false;
  }
}
