import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { at, numOr, textOf } from '../shared/laneValues';
import { HitKind } from './Game12Hits';
import type { Game12SkillRecord } from './game12Records';
import { IMiniGame12 } from './IMiniGame12';
import { IMiniGame12Skill } from './IMiniGame12Skill';
import type { IMiniGame12View } from './IMiniGame12View';

const RAD = Math.PI / 180;
/** The top of the circle, with y pointing down, in degrees. */
const TOP = 270;
const MAX_SWEEP = 359;
const TAP_MS = 100;
const TAP_SCALE = 0.8;
const READY_GLOW = 'ui_tishi';

/**
 * Game 12's active skill: a gate puts a skill on the clock; a tap releases it, and for its seconds its effects
 * follow the hero and hurt everything in their area every frame while his own shots stop; then the clock cools
 * down, its pie sweeping, until it glows ready again.
 */
export class Game12SkillClock {
  readonly clockGrp = new Group();
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly progress = new ImageOutside();
  readonly light = new ImageOutside();
  readonly glow = new IMovie();
  readonly pie = new Shape();
  readonly skillAry: IMiniGame12Skill[] = [];
  readonly skillPool: IMiniGame12Skill[] = [];
  /** Released and not yet ready again. */
  releaseSkill = false;
  /** The second the release ends, and the second the cooldown ends (0: none). */
  releaseSkillTime = 0;
  cdSkillTime = 0;
  /** Degrees of sweep a frame, degrees swept, and sweep not yet drawn. */
  ea = 0;
  angle = 0;
  tempAngle = 0;
  /** The hero's shots stop while the skill is released. */
  hideBullet = false;

  constructor(
    private readonly view: IMiniGame12View,
    private readonly scope: Scope,
  ) {
    const g = this.clockGrp;
    g.touchEnabled = true;
    g.touchChildren = false;
    markPlay(g, PlayHint.GO);
    for (const img of [this.bg, this.icon, this.progress, this.light]) img.touchEnabled = false;
    for (const img of [this.bg, this.icon, this.progress]) {
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
    }
    for (const c of [this.bg, this.icon, this.progress, this.light, this.glow, this.pie]) g.addChild(c);
    this.progress.mask = this.pie;
    this.light.setOffSetXY();
    this.bg.loadCompleteCall(this.onBg, this);
    this.scope.on(g, TouchEvent.TOUCH_TAP, this.createSkill, this);
    g.visible = false;
  }

  private onBg(): void {
    const g = this.clockGrp;
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    g.width = w;
    g.height = h;
    g.anchorOffsetX = w / 2;
    g.anchorOffsetY = h / 2;
    this.glow.x = this.light.x = w / 2;
    this.glow.y = this.light.y = h / 2;
  }

  /** Places the clock (at `skillCionGrpXY`). */
  place(): void {
    const xy = this.view.consts.skillCionGrpXY;
    this.clockGrp.x = at(xy, 0, 270);
    this.clockGrp.y = at(xy, 1, 500);
  }

  /** At every start: no skill, no release, no sweep; the clock hidden. */
  reset(): void {
    for (const list of [this.skillAry, this.skillPool]) {
      GObj.disposeObjectList(list);
      list.length = 0;
    }
    this.hideBullet = false;
    this.ea = this.angle = this.tempAngle = 0;
    this.releaseSkill = false;
    this.releaseSkillTime = this.cdSkillTime = 0;
    this.clockGrp.visible = false;
    this.pie.graphics.clear();
    this.glow.stop();
  }

  private listOf(index: number): Game12SkillRecord[] | undefined {
    const list = this.view.stageData?.skill?.[String(index)];
    return Array.isArray(list) && list.length > 0 ? list : undefined;
  }

  /** A gate hands the hero skill n: the clock shows it, ready. */
  createSkillClock(index: number): void {
    const first = this.listOf(index)?.[0];
    if (!first) return;
    this.clockGrp.visible = true;
    this.light.visible = false;
    this.releaseSkill = false;
    this.releaseSkillTime = this.cdSkillTime = 0;
    this.angle = this.tempAngle = 0;
    this.icon.setOutSrc(textOf(first.icon));
    this.bg.setOutSrc('skillbg');
    this.progress.setOutSrc('skillProgress');
    this.light.setOutSrc('skillLight');
    this.glow.start(READY_GLOW);
    this.glow.autoRun();
    this.pie.graphics.clear();
  }

  /** A tap on the clock: a release when ready, a notice while cooling down, nothing during a release. */
  createSkill(): void {
    const view = this.view;
    const p = view.player;
    const list = p ? this.listOf(p.checkSkillIndex) : undefined;
    if (!list || !p) return;
    const g = this.clockGrp;
    this.scope
      .tween(g, { override: true })
      .to({ scaleX: TAP_SCALE, scaleY: TAP_SCALE }, TAP_MS)
      .set({ scaleX: 1, scaleY: 1 });
    if (this.releaseSkill) {
      if (this.releaseSkillTime === 0 && this.cdSkillTime > 0) IMiniGameApp.msgtip.show(view.consts.skillCdLab);
      return;
    }
    // The first entry is read as the stage holds it, before the entries are completed.
    const first = list[0];
    if (first.clickSound) IMiniGameMain.playEff(first.clickSound);
    this.hideBullet = true;
    this.releaseSkill = true;
    this.glow.stop();
    const times = numOr(first.times);
    this.releaseSkillTime = times + view.time;
    this.ea = this.sweepPerFrame(times);
    this.angle = this.tempAngle = 0;
    this.light.visible = true;
    if (first.sound) IMiniGameMain.playEff(first.sound);
    IMiniGame12.setDefSkill(list, view.time);
    for (const entry of list) {
      const e = this.skillPool.pop() ?? GObj.create(IMiniGame12Skill);
      e.x = p.x;
      e.y = p.getCollisionPoint()[0].y;
      e.setData(entry);
      view.avatarGrp?.addChild(e);
      this.skillAry.push(e);
    }
  }

  /** Degrees a frame for a full turn in that many seconds. */
  private sweepPerFrame(seconds: number): number {
    return seconds > 0 ? 360 / seconds / IMiniGameMain.sysFrame() : 360;
  }

  /** Each frame of a cast: effects follow the hero and hurt what lies in their area; at their end the cooldown starts. */
  skillRun(): void {
    const view = this.view;
    const p = view.player;
    const list = this.skillAry;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const d = e.data;
      if (e.creatTime + numOr(d?.times) === view.time) {
        const cd = numOr(d?.cdTime);
        this.cdSkillTime = cd + view.time;
        this.ea = this.sweepPerFrame(cd);
        e.reset();
        e.removeFromParent();
        list.splice(i, 1);
        i--;
        this.skillPool.push(e);
        this.hideBullet = false;
        continue;
      }
      if (p) e.x = p.x;
      e.run();
      if (this.releaseSkillTime > 0) this.hurtArea(e);
    }
  }

  private hurtArea(e: IMiniGame12Skill): void {
    const view = this.view;
    const d = e.data;
    const left = e.x - at(d?.range, 0);
    const right = e.x + at(d?.range, 1);
    const top = e.y - numOr(d?.radius);
    const bottom = e.y;
    const band = numOr(view.consts.MON_H, 30);
    const damage = e.hurt || (view.player?.hurt ?? 0);
    const inside = (t: { y: number; getCollisionPoint(): readonly [{ x: number }, { x: number }] }) => {
      const [l, r] = t.getCollisionPoint();
      return l.x >= left && r.x <= right && t.y - band >= top && t.y + band <= bottom;
    };
    for (const m of view.spawner.monsterArr)
      if (!m.isDie() && inside(m)) view.hits.skillHit(HitKind.MONSTER, m, damage, e.attEff);
    for (const m of view.swarms.monsterBigArr)
      if (!m.isDie() && inside(m)) view.hits.skillHit(HitKind.SWARM, m, damage, e.attEff);
    const boss = view.boss.boss;
    if (boss && !boss.isDie()) {
      const half = boss.width / 2;
      if (left < boss.x - half && boss.x + half < right && boss.y - band >= top && boss.y + band <= bottom)
        view.boss.hit(damage, e.attEff, false);
    }
  }

  /** The pie's sweep during a release or a cooldown; a phase ends at its second (or later), tested every frame. */
  createLoad(): void {
    if (!this.clockGrp.visible || (this.releaseSkillTime <= 0 && this.cdSkillTime <= 0)) return;
    this.tempAngle += this.ea;
    if (this.tempAngle >= 1) {
      this.angle = Math.min(MAX_SWEEP, this.angle + this.tempAngle);
      this.tempAngle = 0;
      const release = this.releaseSkillTime > 0;
      this.shapeTicker(TOP, release ? TOP - this.angle + 1 : TOP + this.angle + 1);
    }
    const time = this.view.time;
    if (this.releaseSkillTime > 0 && time >= this.releaseSkillTime) {
      this.releaseSkillTime = 0;
      this.angle = 0;
    } else if (this.cdSkillTime > 0 && time >= this.cdSkillTime) {
      this.glow.start(READY_GLOW);
      this.glow.autoRun();
      this.light.visible = false;
      this.releaseSkill = false;
      this.cdSkillTime = 0;
      this.angle = 0;
    }
  }

  /** The mask: a pie on the progress image from `start` clockwise to `end` degrees; the light on its end edge. */
  shapeTicker(start: number, end: number): void {
    const r = this.progress.iconHeight / 2;
    const cx = this.clockGrp.width / 2;
    const cy = this.clockGrp.height / 2;
    const g = this.pie.graphics;
    const to = end < start ? end + 360 : end;
    g.clear();
    g.beginFill(0xffffff);
    g.moveTo(cx, cy);
    g.drawArc(cx, cy, r, start * RAD, to * RAD);
    g.lineTo(cx, cy);
    g.endFill();
    this.light.x = cx + (r - 2) * Math.cos(to * RAD);
    this.light.y = cy + (r - 2) * Math.sin(to * RAD);
  }

  dispose(): void {
    this.reset();
    this.progress.mask = null;
    for (const c of [this.bg, this.icon, this.progress, this.light, this.glow, this.pie, this.clockGrp])
      GObj.disposeObject(c);
  }
}
