import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import type { Game17UnitVo } from './game17Records';
import type { BonusMap } from './IEndLessBase';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Avatar } from './IMiniGame17Avatar';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
/** Reach of a fight zone when the template gives none. */
const REACH = 20;
/** A boss guardian (the others are kind 4). */
const BOSS = 2;

/** The lower and upper bound of a range, or the default. */
function bounds(v: unknown, dflt: [number, number]): [number, number] {
  if (Array.isArray(v) && v.length > 0) {
    const a = Number(v[0]);
    const b = Number(v.length > 1 ? v[1] : v[0]);
    if (Number.isFinite(a) && Number.isFinite(b)) return [a, b];
  }
  return typeof v === 'number' && Number.isFinite(v) ? [v, v] : dflt;
}

/**
 * A floor's guardian: stands at the far side, takes the units' blows, flashes red, heals when left alone, dies,
 * announces its reward, and later comes back with the same floor and identity.
 */
export class IMiniGame17Boss extends IMiniGame17Avatar {
  id = 0;
  kind = 0;
  floor = 0;
  maxFloot = 0;
  hp = 0;
  curHp = 0;
  atk = 0;
  gold = 0;
  /** Frames before it comes back, and the countdown the data manager runs. */
  cd = 0;
  curCd = 0;
  lossHp = 0;
  excursionY = 0;
  atkDistance = REACH;
  /** 0 birth, 1 standing, 2 hit, 3 dying or dead, 4 recovering. */
  state = 0;
  hpFrame = 0;
  noFightFrame = 0;
  bloodFrame = 0;
  isDieOld = false;
  override shadowScal = 2;
  override isRunFirst = true;
  bloodCup: DisplayObjectContainer | null = null;
  bloodBg: ImageOutside | null = null;
  blood: ImageOutside | null = null;
  bossHead: ImageOutside | null = null;
  private template: Game17UnitVo | null = null;

  constructor() {
    super();
    this.setActOverCallBack(this.onActionOver, this);
  }

  /** A life from a template; without a floor, a return that keeps its floor and identity. */
  setData(t: Game17UnitVo | null, bonus: BonusMap, floor?: number | null, top?: number | null): void {
    if (!t) return;
    this.template = t;
    let f = this.floor;
    if (floor !== undefined && floor !== null) {
      f = floor;
      this.id = num(t.id);
      this.kind = num(t.kind);
      this.updatePart(t.model ?? '');
      const s = num(t.scaleXY) || 1;
      this.scaleX = -s;
      this.scaleY = s;
      this.scaleZ = s;
      this.excursionY = num(t.param1);
      this.atkDistance = t.param2 === undefined ? REACH : num(t.param2);
    }
    this.maxFloot = top ?? this.maxFloot ?? 0;
    const [h0, h1] = bounds(t.baseHp, [100, 100]);
    this.hp = this.round(GMath.randomInt(h0, h1) * num(t.hpPro) * f * (1 + num(bonus.hp) / 100));
    const [a0, a1] = bounds(t.baseAtk, [10, 10]);
    const h = GMath.randomInt(a0, a1);
    this.atk = this.round((h + h * num(t.atkPro) * f) * (1 + num(bonus.atk) / 100));
    this.gold = this.round(num(t.baseGold) * num(t.goldPro) * f * (1 + num(bonus.gold) / 100));
    const fps = IMiniGameMain.sysFrame();
    this.cd = Math.max(Math.floor(num(t.cd) * (1 + num(bonus.cd) / 100)), num(C.minCreateGap)) * fps;
    this.filters = null;
    this.scaleY = this.scaleZ;
    this.alpha = 1;
    this.curHp = this.hp;
    this.curCd = 0;
    this.lossHp = 0;
    this.bloodFrame = fps;
    this.noFightFrame = num(C.hpRecover[1]);
    this.hpFrame = num(C.hpFrame);
    this.setBirth(num(C.bossBirthXY[0]));
    IMiniGame17.playEff(C.monsterExit, 1, 0, 0, this);
    this.initBlood();
    this.updateBlood();
  }

  private round(v: number): number {
    return GMath.toFixed(v, 0);
  }

  /** Alive at `x` on the ground line, facing left, standing; the y given is not read. */
  setBirth(x: number, _y?: number): void {
    this._isDie = false;
    this.isDieOld = false;
    this.state = 0;
    this.x = x;
    this.y = num(C.groundY) + 30;
    this.setDirection(AvatarConsts.L_L);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  override run(): void {
    super.run();
    switch (this.state) {
      case 0:
        this.lift -= num(C.dropSpeedY);
        if (this.lift <= 0) {
          this.lift = 0;
          this.state = 1;
        }
        break;
      case 2:
        this.hpFrame--;
        if (this.hpFrame <= 0) {
          this.hpFrame = 0;
          this.filters = null;
          this.state = 4;
        }
        break;
      case 4:
        this.runUpHp();
        break;
    }
  }

  /** A guardian never moves by itself. */
  override move(): void {}

  private runUpHp(): void {
    if (this.curHp >= this.hp) return;
    this.noFightFrame--;
    if (this.noFightFrame > 0) return;
    this.bloodFrame--;
    if (this.bloodFrame > 0) return;
    this.bloodFrame = num(C.hpRecover[2]);
    this.curHp += this.hp * num(C.hpRecover[0]);
    this.updateBlood();
  }

  setFight(damage: number): void {
    this.noFightFrame = num(C.hpRecover[1]);
    this.state = 2;
    this.hpFrame = num(C.hpFrame);
    this.curHp -= damage;
    this.lossHp = damage;
    if (this.curHp <= 0) {
      this.curHp = 0;
      this.filters = null;
      this.setDie();
    } else {
      this.setAction(AvatarConsts.ACTION_BRUISE);
      if (this.floor >= this.maxFloot) IMiniGameMain.playEff(C.minigame17_beat);
      this.filters = [IMiniGameMain.getRedFilter()];
    }
    this.updateBlood();
  }

  setDie(): void {
    this.state = 3;
    IMiniGame17.playEff(C.bossDie, 1, 0, 0, this);
    if (this.floor >= this.maxFloot) IMiniGameMain.playEff(C.minigame17_die);
    this.setAction(AvatarConsts.ACTION_DIE);
    const point = this.localToGlobal(this.bloodBg?.x ?? 0, this.bloodBg?.y ?? 0);
    game17Bus.dispatch(IminiGame17Event.TRIGGER_MONEY, [{ x: point.x, y: point.y }, this.floor, this.parent]);
  }

  private onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_DIE && this.state === 3) {
      this.died();
      this.curCd = this.cd;
      this.isDieOld = true;
    } else if (action === AvatarConsts.ACTION_BRUISE && this.state !== 3) {
      this.setAction(AvatarConsts.ACTION_STAND);
    }
  }

  getIsHaveHp(): boolean {
    return this.curHp > 0;
  }

  /** Dead and not yet paid. */
  isJustDie(): boolean {
    return this.isDie() && this.isDieOld;
  }

  /**
   * The health bar's horizontal scale: the floor view passes its mirror factor. The guardian itself is drawn
   * mirrored (it faces the units), so the bar takes the opposite sign and reads left to right on every floor.
   */
  setBloodScalx(factor: number): void {
    if (this.bloodCup) this.bloodCup.scaleX = -(Number(factor) || 1);
  }

  /** Builds the bar once (and the boss mark for a boss), and places it above the avatar. */
  initBlood(): void {
    if (!this.bloodCup) {
      const cup = GObj.create(DisplayObjectContainer);
      cup.touchEnabled = false;
      cup.exact = true;
      const bg = GObj.create(ImageOutside);
      bg.loadCompleteCall(() => {
        bg.anchorOffsetX = bg.iconWidth / 2;
        bg.anchorOffsetY = bg.iconHeight / 2;
      });
      bg.setOutSrc('hp_0');
      const bar = GObj.create(ImageOutside);
      bar.loadCompleteCall(this.onBarLoaded, this);
      bar.setOutSrc('hp_1');
      cup.addChild(bg);
      cup.addChild(bar);
      this.addChild(cup);
      this.bloodCup = cup;
      this.bloodBg = bg;
      this.blood = bar;
    }
    if (this.kind === BOSS && !this.bossHead) {
      this.bossHead = GObj.create(ImageOutside);
      this.bossHead.setOutSrc('boss');
      this.bossHead.y = -7;
      this.bloodCup.addChild(this.bossHead);
    }
    if (this.bossHead) {
      this.bossHead.visible = this.kind === BOSS;
      this.bossHead.x = this.blood?.iconWidth ?? 0;
    }
    this.placeBlood();
  }

  private onBarLoaded(): void {
    const cup = this.bloodCup;
    const bar = this.blood;
    if (!cup || !bar) return;
    cup.width = bar.iconWidth;
    cup.height = bar.iconHeight;
    cup.anchorOffsetX = bar.iconWidth / 2;
    if (this.bloodBg) {
      this.bloodBg.x = bar.iconWidth / 2;
      this.bloodBg.y = bar.iconHeight / 2 + 0.5;
    }
    if (this.bossHead) this.bossHead.x = bar.iconWidth;
    this.placeBlood();
  }

  private placeBlood(): void {
    const cup = this.bloodCup;
    if (!cup) return;
    const h = cup.height > 0 ? cup.height : 20;
    cup.y = -this.partCont.height - h + this.excursionY;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    this.placeBlood();
  }

  updateBlood(): void {
    const bar = this.blood;
    const cup = this.bloodCup;
    if (!bar || !cup) return;
    bar.scaleX = this.hp > 0 ? this.curHp / this.hp : 0;
    cup.visible = this.curHp > 0 && this.curHp < this.hp;
  }

  /** The template of the last life (for returns). */
  get unitTemplate(): Game17UnitVo | null {
    return this.template;
  }

  override dispose(): void {
    if (this.isDestory) return;
    for (const part of [this.bloodBg, this.blood, this.bossHead, this.bloodCup]) GObj.disposeObject(part);
    this.bloodCup = this.bloodBg = this.blood = this.bossHead = null;
    this.filters = null;
    super.dispose();
  }
}
