// What the monsters of the skill-pick arenas do alike each update: walk into range and attack when their count is
// spent, aim at their target a few times a second, and fade out after death. Each game's monster calls these
// from its own update, with its own ranges and counts.
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath } from '../../../host';
import type { SkillPickAvatar } from './SkillPickAvatar';

/** What a monster chases: the hero. */
export interface Chased {
  x: number;
  y: number;
  isDie(): boolean;
}

/** The part of a monster the steps work on. */
export interface SteppedMonster extends SkillPickAvatar {
  target: Chased | null;
  /** px to the target at the last aim. */
  distance: number;
  /** Updates until the next aim, and until an attack may start. */
  lockGap: number;
  atkSpeed: number;
  /** Dead and fading out. */
  isDieShow: boolean;
  getDirection(angle: number): number;
}

/** Opacity a dead monster loses per update while it fades out (50 updates). */
const FADE_STEP = 0.02;

/** Updates between two aims: a fifth of a second, rounded up (12 at 60 frames a second). */
export function aimGap(): number {
  return Math.ceil(IMiniGameMain.sysFrame() / 5);
}

/** The eight-way direction code of a heading in degrees (y down): 0 right, 90 down, 180 left, 270 up. */
export function eightWay(angle: number): number {
  const code = AvatarConsts.R_R - Math.floor((angle + 22.5) / 45);
  return code <= 0 ? code + AvatarConsts.L_B : code;
}

/** Walks while out of `range`; within it, starts an attack whenever the count is spent, restarting it at `restart`. */
export function attackStep(m: SteppedMonster, range: number, restart: number): void {
  if (m._isDie) return;
  m._isMove = m.distance > range;
  m.atkSpeed--;
  if (m.atkSpeed > 0 || m._isMove) return;
  m.atkSpeed = restart;
  m.setAction(AvatarConsts.ACTION_ATTACK);
}

/** Every few updates: faces the target, measures the distance and heads for it (the step changes only while walking). */
export function aimStep(m: SteppedMonster): void {
  const t = m.target;
  if (m._isDie || !t) return;
  m.lockGap--;
  if (m.lockGap > 0) return;
  m.lockGap = aimGap();
  const a = GMath.angle(m.x, m.y, t.x, t.y);
  m.setDirection(m.getDirection(a));
  m.distance = GMath.distance(m.x, m.y, t.x, t.y);
  m.setAngle(a);
}

/** A new target: a living one is walked at and aimed at now; a dead or missing one stops the monster. */
export function takeTarget(m: SteppedMonster, avatar: Chased | null): void {
  if (avatar === m.target) return;
  m.target = avatar;
  if (avatar && !avatar.isDie()) {
    m._isMove = true;
    aimStep(m);
    m.setAction(AvatarConsts.ACTION_WALK);
  } else {
    m._isMove = false;
  }
}

/** The fade after death. */
export function fadeStep(m: SteppedMonster): void {
  if (!m.isDieShow) return;
  m.alpha -= FADE_STEP;
  if (m.alpha <= 0) m.isDieShow = false;
}

/** The direction for a heading: the current one when the heading is the stored one. */
export function directionFor(m: SkillPickAvatar, angle: number): number {
  return angle === m.angle ? m._direction8 : eightWay(angle);
}
