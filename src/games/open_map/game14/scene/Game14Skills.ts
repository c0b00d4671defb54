import { ILinearTrailing } from '../../../../framework/core/ILinearTrailing';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { readCount } from '../../../../framework/records/readBounded';
import { GMath, GObj, VYEvent } from '../../../../host';
import type { Disposer } from '../../../../platform/events/Disposer';
import { Point } from '../../../../platform/geom/Point';
import { Tween } from '../../../../platform/tween/Tween';
import { GAME14_LIMITS } from '../game14Records';
import type { IMiniGame14Avatar } from '../IMiniGame14Avatar';
import { IMiniGame14Consts as C, orDefault } from '../IMiniGame14Consts';
import { IMiniGame14Image } from '../IMiniGame14Image';
import { IMiniGame14Monster } from '../IMiniGame14Monster';
import { Game14ScenePart } from './Game14ScenePart';

const RAD = Math.PI / 180;
/** Ring fish of skill 4 start this far from the school, 25 degrees apart, one every 70 ms. */
const RING_RADIUS = 300;
const RING_STEP = 25;
const RING_MS = 70;
/** Skill 3's fish appears 180 to 230 px behind the school. */
const BEHIND_MIN = 180;
const BEHIND_MAX = 230;
/** Skill texts stand this far above the school on the stage. */
const TEXT_ABOVE = 100;
const pt = new Point();

/** The run's skill: set-up, display, heartbeat timers, per-frame work, the banner and the badge flight. */
export class Game14Skills extends Game14ScenePart {
  timeNumer = 0;
  skill2IconArr: IMiniGame14Image[] = [];
  skill3Arr: IMiniGame14Monster[] = [];
  skill3time = 0;
  skill4Arr: IMiniGame14Monster[] = [];
  skill5Number = 0;
  trailing: ILinearTrailing | null = null;
  private offBeat: Disposer | null = null;
  private ring: Disposer | null = null;

  private get S(): number {
    return this.s.player.getSkillNum();
  }

  private v(key: 'duration' | 'commonValue' | 'commonValue2' | 'commonValue3', fallback: number): number {
    return orDefault(this.s.skillEntry(this.S)?.[key], fallback);
  }

  listenBeat(on: boolean): void {
    this.offBeat?.();
    this.offBeat = on ? this.scope.bus(VYEvent.HEARTBEAT, this.timeFunc, this) : null;
  }

  /** The skill's set-up at the start of a run. */
  checkSkillRun(): void {
    const s = this.s;
    for (const e of [s.dieEff, s.upLevelE, s.dynastyEff, s.moneyEff, s.dragonEff]) e.stop();
    switch (this.S) {
      case 1:
        this.makeTrail();
        break;
      case 2: {
        s.skill2Label.text = IMiniGameMain.getString(C.skill2Text, 0, this.v('commonValue2', 6));
        const n = readCount(this.v('commonValue', 10), GAME14_LIMITS.pickups);
        for (let i = 0; i < n; i++) {
          const img = GObj.create(IMiniGame14Image);
          img.loadCompleteCall(() => this.imageLoad(img));
          img.setOutSrc('tangmonk');
          s.effGrp.addChild(img);
          this.skill2IconArr.push(img);
        }
        break;
      }
      case 3: {
        this.listenBeat(true);
        this.skill3time = 0;
        const m = GObj.create(IMiniGame14Monster);
        m.scaleX = m.scaleY = s.playerScalx;
        this.skill3Arr.push(m);
        break;
      }
      case 4: {
        const n = readCount(this.v('commonValue', 10), GAME14_LIMITS.pickups);
        for (let i = 0; i < n; i++) {
          const m = GObj.create(IMiniGame14Monster);
          m.scaleX = m.scaleY = s.playerScalx;
          this.skill4Arr.push(m);
        }
        break;
      }
      case 5:
        this.skill5Number = this.v('commonValue2', 5);
        break;
      default:
        break;
    }
  }

  private makeTrail(): void {
    const s = this.s;
    if (!this.trailing) this.trailing = GObj.create(ILinearTrailing);
    s.avatarGrp.addChildAt(this.trailing, 0);
    this.trailing.setBaseAtt(16777215, 0.2, 0.3);
    s.skill1_2Text.text = s.getTime(this.v('duration', 5));
  }

  /** The skill's display when the tutorial ends (at once outside it). */
  skillUi(): void {
    const s = this.s;
    switch (this.S) {
      case 1:
        this.makeTrail();
        break;
      case 2:
        s.skill2Grp.visible = true;
        break;
      case 3:
        s.isSkilling = true;
        break;
      case 4:
        s.addChild(s.moneyEff);
        s.moneyEff.start(C.ui_zhaocaijinbao, 0);
        s.moneyEff.autoRun();
        this.skill4Fun(90, 0);
        break;
      case 5:
        this.showSkill5Text();
        break;
      case 6:
        s.effGrp.addChild(s.dragonEff);
        s.dragonEff.start(C.ui_longxishui, 0);
        s.dragonEff.autoRun();
        break;
      default:
        break;
    }
  }

  /** The school's skill trigger: a burst of skill 1 (each level rise) or skill 2 (the last pickup). */
  skillFun(): void {
    const s = this.s;
    const S = this.S;
    if (S !== 1 && S !== 2) return;
    s.isSkilling = true;
    this.listenBeat(true);
    this.timeNumer = this.v('duration', 5);
    if (S === 1) {
      s.player.setSpeed(this.v('commonValue', 20));
      s.skill1_2Text.text = s.getTime(this.timeNumer);
      s.skill1_2Text.visible = true;
      this.trailing?.start();
    } else {
      for (const img of this.skill2IconArr) img.visible = false;
      s.effGrp.addChild(s.dynastyEff);
      s.dynastyEff.start(C.ui_datang, 0);
      s.dynastyEff.autoRun();
      s.player.setSpeed(this.v('commonValue3', 10));
      s.skill2Label.text = s.getTime(this.timeNumer);
    }
    this.broadcastHander(S);
  }

  /** The heartbeat of the skill timers: the bursts count down; skill 3 summons every `duration` + 1 beats. */
  timeFunc(): void {
    const s = this.s;
    const S = this.S;
    if (!s.isSkilling) return;
    if (S === 3) {
      if (this.skill3Arr.length === 0) return;
      const d = s.skillEntry(3)?.duration;
      if (this.skill3time !== d) {
        this.skill3time++;
        return;
      }
      this.skill3time = 0;
      this.summon(this.skill3Arr[0]);
      return;
    }
    if (this.timeNumer > 0) {
      this.timeNumer--;
      if (S === 1) s.skill1_2Text.text = s.getTime(this.timeNumer);
      else s.skill2Label.text = s.getTime(this.timeNumer);
      return;
    }
    s.isSkilling = false;
    this.listenBeat(false);
    if (!s.player.getMaxLevel()) s.player.setSpeed(Number(s.curData?.player?.playerSpeed) || 5);
    if (S === 1) {
      s.skill1_2Text.visible = false;
      this.trailing?.stop();
    } else if (S === 2) {
      s.dynastyEff.removeMe();
      for (const img of this.skill2IconArr) {
        this.imageLoad(img);
        img.visible = true;
      }
      s.skill2Label.text = IMiniGameMain.getString(C.skill2Text, 0, this.v('commonValue2', 6));
    }
  }

  private summon(m: IMiniGame14Monster): void {
    const s = this.s;
    const p = s.player;
    const a = p.getAngle() % 360;
    if (!m.parent) s.avatarGrp.addChild(m);
    m.setData(s.curData?.fish?.[String(this.v('commonValue', 1))]);
    m.x = p.x - GMath.randomInt(BEHIND_MIN, BEHIND_MAX) * Math.cos(a * RAD);
    m.y = p.y - GMath.randomInt(BEHIND_MIN, BEHIND_MAX) * Math.sin(a * RAD);
    m.setSpeed(this.v('commonValue2', 2));
    m.initOver();
    m.setTarget(p);
    m.playMoive();
    m.setMove(true);
    m.scaleX = m.scaleY = s.playerScalx;
  }

  /** One step of skill 4's ring: a small fish 300 px out at angle θ swims to the school; the next 70 ms later. */
  skill4Fun(theta: number, i: number): void {
    const s = this.s;
    const p = s.player;
    this.ring?.();
    if (i < this.skill4Arr.length) {
      const m = this.skill4Arr[i];
      if (!m.parent) s.avatarGrp.addChildAt(m, 0);
      m.setData(s.curData?.fish?.['1']);
      m.x = p.x + RING_RADIUS * Math.cos(theta * RAD);
      m.y = p.y + RING_RADIUS * Math.sin(theta * RAD);
      m.scaleX = m.scaleY = s.playerScalx;
      m.setSpeed(this.v('commonValue2', 2));
      m.initOver();
      m.setMove(true);
      m.setTarget(p);
      this.ringWait(() => this.skill4Fun(theta + RING_STEP, i + 1));
      return;
    }
    for (const m of this.skill4Arr) GObj.disposeObject(m);
    this.skill4Arr = [];
    s.listenBegin(true);
    s.moneyEff.removeMe();
  }

  private ringWait(next: () => void): void {
    const t = this.scope.tween(this.s.moneyEff).wait(RING_MS).call(next);
    this.ring = () => t.remove();
  }

  /** Summoned and ring fish that reach the school join it, whatever their level. */
  checkSkill3(): void {
    const s = this.s;
    const p = s.player;
    for (const m of [...this.skill3Arr, ...this.skill4Arr]) {
      if (!m.getMove() || !m.parent) continue;
      if (GMath.distance(p.x, p.y, m.x, m.y) > p.width / 2 + (m.width / 2) * m.scaleX) continue;
      const lv = m.levelNum ?? 1;
      m.cancel();
      m.parent.removeChild(m);
      p.isPlayed = false;
      IMiniGameMain.playEff(C.minigame14_fish);
      p.addGame14Avatar(lv);
    }
  }

  /** Skill 6: smaller fish within reach are drawn straight to the school. */
  checkSkill6(): void {
    const s = this.s;
    if (this.S !== 6 || s.isCanRotate || s.player.getMaxLevel()) return;
    const p = s.player;
    const L = p.getPlayerLv();
    const reach = p.width / 2 + this.v('commonValue', 200);
    for (const m of s.monstersIn) {
      if (m.pulled || (m.levelNum ?? 0) >= L) continue;
      if (GMath.distance(p.x, p.y, m.x, m.y) > reach) continue;
      m.pulled = true;
      m.setSpeed(this.v('commonValue2', 4));
      m.setTarget(p);
    }
  }

  /** Skill 2: a fish of the school touching a pickup sends it flying to the panel. */
  checkImgage(): void {
    const s = this.s;
    if (this.S !== 2 || s.isSkilling) return;
    const school = s.player.getPlayerArr();
    for (const img of this.skill2IconArr) {
      if (img.isFly || !img.visible) continue;
      img.localToGlobal(img.anchorOffsetX, img.anchorOffsetY, pt);
      const ix = pt.x;
      const iy = pt.y;
      for (const f of school) {
        f.localToGlobal(0, 0, pt);
        const d = (f.width / 2) * f.scaleX + (img.width / 2) * img.scaleX;
        if (GMath.distance(pt.x, pt.y, ix, iy) > d) continue;
        const g = s.skill2Grp;
        g.localToGlobal(0, 0, pt);
        const at = s.effGrp.globalToLocal(pt.x, pt.y, new Point());
        img.fly(this.setSkill2, this, at.x, at.y);
        break;
      }
    }
  }

  /** A pickup has reached the panel: the count rises (the sixth starts the burst) and the pickup is placed anew. */
  setSkill2(img: IMiniGame14Image): void {
    const s = this.s;
    const n = s.player.getSkill2Number();
    if (n !== 0) s.skill2Label.text = IMiniGameMain.getString(C.skill2Text, n, this.v('commonValue2', 6));
    this.imageLoad(img);
  }

  /** A pickup placed in the band beyond half the stage round the school. */
  imageLoad(img: IMiniGame14Image): void {
    const p = this.s.player;
    img.anchorOffsetX = img.width / 2;
    img.anchorOffsetY = img.height / 2;
    const E = this.s.width / 2 + img.width / 2;
    const A = this.s.height / 2 + img.height / 2;
    const R = Number(C.skill2_radius) || 0;
    img.x = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(p.x - R - E, p.x - E) : GMath.randomInt(p.x + E, p.x + E + R);
    img.y = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(p.y - A - R, p.y - A) : GMath.randomInt(p.y + A, p.y + A + R);
  }

  /** Skill 5: a fish above the school's level was eaten with a charge. */
  useCharge(): void {
    this.broadcastHander(5);
    this.skill5Number--;
    this.showSkill5Text();
  }

  showSkill5Text(): void {
    const t = this.s.skill5NumberText;
    t.visible = this.skill5Number > 0;
    if (t.visible) t.text = IMiniGameMain.getString(C.skillText, this.skill5Number);
  }

  /** The skill's effects and texts follow the school. */
  effRun(): void {
    const s = this.s;
    const p = s.player;
    switch (this.S) {
      case 1:
      case 5: {
        p.localToGlobal(p.anchorOffsetX, p.anchorOffsetY, pt);
        const text = this.S === 1 ? s.skill1_2Text : s.skill5NumberText;
        text.y = s.uiGrp.globalToLocal(pt.x, pt.y, pt).y - TEXT_ABOVE;
        break;
      }
      case 2:
        s.dynastyEff.x = p.x;
        s.dynastyEff.y = p.y;
        break;
      case 4:
        s.moneyEff.x = s.width / 2;
        s.moneyEff.y = s.height / 2;
        break;
      case 6:
        s.dragonEff.x = p.x;
        s.dragonEff.y = p.y;
        break;
      default:
        break;
    }
  }

  /** The trail target callback: joined fish are drawn with a trail, leaving fish lose it. */
  addOrRemoveTarget(add: boolean, fish: IMiniGame14Avatar): void {
    const t = this.trailing;
    if (!t) return;
    if (add) t.addTarget(fish);
    else t.rmTarget(fish);
  }

  /** The skill banner slides in, stays a second and slides out. */
  broadcastHander(n: number): void {
    const s = this.s;
    const b = s.broadcastImg;
    b.stop();
    Tween.removeTweens(b);
    b.start(`broadcast${n}`, 1);
    b.autoRun();
    b.visible = true;
    const w = s.uiGrp.width;
    b.x = -w / 2;
    b.alpha = 0;
    IMiniGameMain.playEff(C.minigame14_skill);
    this.scope
      .tween(b)
      .wait(100)
      .to({ x: w / 2 + 10, alpha: 1 }, 200)
      .to({ x: w / 2 }, 50)
      .wait(1000)
      .to({ x: (3 * w) / 2 }, 200);
  }

  /** The badge flies from the picked line's icon to the centre and shrinks away. */
  skillBack(point: readonly number[]): void {
    const s = this.s;
    const g = s.skillGroup;
    s.skillIcon.setOutSrc(`skill${this.S}`);
    Tween.removeTweens(g);
    g.visible = true;
    g.x = Number(point[0]) || 0;
    g.y = Number(point[1]) || 0;
    g.scaleX = g.scaleY = 1;
    this.scope
      .tween(g)
      .to({ x: s.uiGrp.width / 2, y: s.uiGrp.height / 2 }, 600)
      .to({ scaleX: 0, scaleY: 0 }, 200)
      .call(() => {
        g.visible = false;
      });
  }

  /** The skill ends at the maximum level. */
  stopSkill(): void {
    const s = this.s;
    s.isSkilling = false;
    this.listenBeat(false);
    switch (this.S) {
      case 1:
        s.skill1_2Text.visible = false;
        break;
      case 2:
        s.dynastyEff.removeMe();
        break;
      case 4:
        s.moneyEff.removeMe();
        break;
      case 5:
        s.skill5NumberText.visible = false;
        break;
      case 6:
        s.dragonEff.removeMe();
        break;
      default:
        break;
    }
  }

  /** Summoned fish off the display and released. */
  releaseSummons(): void {
    for (const m of this.skill3Arr) GObj.disposeObject(m);
    this.skill3Arr = [];
  }

  /** Everything a run's skill made, released; its timers stopped. */
  reSet(): void {
    this.listenBeat(false);
    this.ring?.();
    this.ring = null;
    this.releaseSummons();
    for (const m of this.skill4Arr) GObj.disposeObject(m);
    this.skill4Arr = [];
    for (const img of this.skill2IconArr) GObj.disposeObject(img);
    this.skill2IconArr = [];
    this.timeNumer = 0;
    this.skill5Number = 0;
    this.skill3time = 0;
    const t = this.trailing;
    if (t) {
      t.stop();
      t.rmAllTarget();
    }
  }

  dispose(): void {
    this.reSet();
    GObj.disposeObject(this.trailing);
    this.trailing = null;
  }
}
