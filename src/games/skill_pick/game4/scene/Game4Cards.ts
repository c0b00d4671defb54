import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { Ease } from '../../../../platform/tween/Ease';
import { Tween } from '../../../../platform/tween/Tween';
import { cardRecord, getBigSkillById, getSkillById } from '../game4Lookups';
import type { Game4BigSkillRecord, Game4CardRecord, Game4PassiveRecord } from '../game4Records';
import { play4, text4 } from '../IMiniGame4Consts';
import { IMiniGame4SkillMove } from '../IMiniGame4SkillMove';
import { IMiniGame4SkillSel } from '../IMiniGame4SkillSel';
import { Game4ScenePart } from './Game4ScenePart';

/** The scene's members that the cards part keeps, under the scene's names. */
export const CARD_MEMBERS = [
  'attAdd',
  'skillSelId',
  'skillSel',
  'skillSelItem',
  'curBigSkillId',
  'isShowGuide',
  'checkDropSkill',
  'addDorpItem',
  'dorpItemRun',
  'showSkillSel',
  'skillSelBack',
  'skillSelOver',
  'updateBigSkill',
  'setAttAdd',
  'getAttAdd',
] as const;

/** The tag of the drops' in-play list. */
export const DROP_TAG = 'dorpItems';
/** Cards offered at most at once. */
const OFFER = 3;
/** A drop lands this far from the hero, after rising this far above its point. */
const DROP_REACH = 200;
const DROP_RISE = 30;
const DROP_OUT_MS = 500;
const DROP_IN_MS = 300;
/** The pick-up box is this share of the hero's size. */
const PICK_SHARE = 0.7;
/** ms a card's icon flies when the picker gives no time. */
const FLIGHT_MS = 600;
/** The icon's height before its picture has loaded, and the gap above the column's top button. */
const ICON_H = 80;
const ICON_GAP = 10;
/** The hero's next volley after a level or a skin, in frames. */
const SOON = 10;

/**
 * Drops and cards: drops queued at their seconds and placed at deaths, picked up by a moving hero; the picker's
 * offer of the first card ids left; the taken card's icon flying to the column or the hero, and its effect.
 */
export class Game4Cards extends Game4ScenePart {
  /** Bonuses by passive kind, as fractions. */
  attAdd: Record<number, number> = {};
  /** Card ids still to offer, in offer order. */
  skillSelId: string[] = [];
  skillSel: IMiniGame4SkillSel | null = null;
  skillSelItem: IMiniGame4SkillMove | null = null;
  /** The id of the big skill a skin card replaces. */
  curBigSkillId: unknown = undefined;
  /** The drop pointer has been shown in this pass. */
  isShowGuide = false;
  /** The icon is flying. */
  private flying = false;

  private get drops(): IMovie[] {
    return this.scene.getSceneInByClass(IMovie, DROP_TAG) as IMovie[];
  }

  /** The pass's state of this part, at every pass start. */
  reSet(): void {
    this.attAdd = {};
    this.skillSelId = [];
    this.curBigSkillId = undefined;
    this.isShowGuide = false;
    this.endFlight();
  }

  /** Queues one drop for each `skillDorp` entry equal to the seconds elapsed. */
  checkDropSkill(): void {
    const s = this.scene;
    if (s.isStop) return;
    const now = s.playerBlood.getCurTime();
    for (const at of s.curData?.skillDorp ?? []) {
      if (at === 0 || at !== now) continue;
      const d = s.getPoolByClass(IMovie);
      d.start(text4('skillDorpMovie'), 0);
      s.pushSceneInByObject(d, DROP_TAG);
    }
  }

  /** The first queued drop bursts out of a monster that left the map, landing near the hero. */
  addDorpItem(m: { x: number; y: number }): void {
    const s = this.scene;
    const d = this.drops.find((x) => !x.parent);
    if (!d) return;
    Tween.removeTweens(d);
    d.x = m.x;
    d.y = m.y;
    const hero = s.player;
    const a = GMath.randomInt(0, 360);
    let tx = hero.x + DROP_REACH * GMath.cos(a);
    let ty = hero.y + DROP_REACH * GMath.sin(a);
    // The hero walks only strictly inside his area less its margins; a point he cannot reach falls on him.
    if (!(tx > hero.ax && tx < hero.aw - hero.ax && ty > hero.ay && ty < hero.ah - hero.ay)) {
      tx = hero.x;
      ty = hero.y;
    }
    d.scaleX = d.scaleY = 0.5;
    s.effGrp.addChild(d);
    this.scope
      .tween(d)
      .to({ x: tx, y: ty - DROP_RISE, scaleX: 1.4, scaleY: 1.4 }, DROP_OUT_MS, Ease.circOut)
      .to({ y: ty, scaleX: 1, scaleY: 1 }, DROP_IN_MS, Ease.circIn)
      .call(this.onDropLanded, this);
  }

  /** On stage 1, the first landing of a pass shows the pointer on the first drop. */
  private onDropLanded(): void {
    const s = this.scene;
    if (s.isDestory || this.isShowGuide || s.data?.stageId !== 1) return;
    const first = this.drops[0];
    if (!first?.parent) return;
    const guide = IMiniGameMain.getGuideView();
    if (!guide) return;
    this.isShowGuide = true;
    s.effGrp.addChild(guide);
    guide.playEffct(first.x, first.y, 0);
  }

  /** Drops on the map play; a moving hero picks up one a frame (all go once the pass is over). */
  dorpItemRun(): void {
    const s = this.scene;
    const list = this.drops;
    const hero = s.player;
    const held = !!s.rocker?.isMove;
    const halfW = (hero.width * hero.scaleX * PICK_SHARE) / 2;
    const top = hero.y - hero.height * hero.scaleY * PICK_SHARE;
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      if (!d.parent) continue;
      d.run();
      s.showOrHide(d);
      const inBox = Math.abs(d.x - hero.x) <= halfW && d.y >= top && d.y <= hero.y;
      if (!s.isStop && !(held && inBox)) continue;
      Tween.removeTweens(d);
      d.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(d);
      if (!s.isStop) this.showSkillSel();
      if (this.isShowGuide) IMiniGameMain.rmGuideView();
      return;
    }
  }

  /** The first card ids left, on the picker over everything; the scene waits for the choice. */
  showSkillSel(): void {
    const s = this.scene;
    play4('minigame4_item');
    if (!this.skillSel) {
      this.skillSel = new IMiniGame4SkillSel();
      this.skillSel.setCallBack(this.skillSelBack, this);
    }
    const sel = this.skillSel;
    if (sel.parent) return;
    this.skillSelId = this.skillSelId.filter((id) => {
      if (cardRecord(s.curData, id)) return true;
      console.warn(`game 4: card ${id} names no record`);
      return false;
    });
    const n = Math.min(OFFER, this.skillSelId.length);
    if (n === 0) return;
    const records = this.skillSelId.slice(0, n).map((id) => cardRecord(s.curData, id)!);
    IMiniGameMain.addToStage(sel);
    sel.setData(records);
    s.pause();
  }

  /**
   * A card taken (or the starting big skill, with index −1): play resumes, the id leaves the offer and the
   * icon flies to the column or the hero. A card still in flight takes effect at once, so none is lost.
   */
  skillSelBack(record: Game4CardRecord, idx: number, x: number, y: number, ms?: number): void {
    const s = this.scene;
    if (s.isDestory) return;
    s.start();
    if (idx >= 0) this.skillSelId.splice(idx, 1);
    this.skillSelItem ??= new IMiniGame4SkillMove();
    const icon = this.skillSelItem;
    if (this.flying && icon.data) {
      const earlier = icon.data;
      this.endFlight();
      this.cardEffect(earlier);
    }
    Tween.removeTweens(icon);
    icon.setData(record);
    icon.visible = idx >= 0;
    this.flying = true;
    const time = ms ?? FLIGHT_MS;
    if (record.type === 2 && numberOr((record as Game4BigSkillRecord).auto, 0) !== 2) {
      const col = s.skillView;
      s.addChild(icon);
      const p = s.globalToLocal(x, y);
      icon.x = p.x;
      icon.y = p.y;
      const ty = col.y - ((icon.height || ICON_H) + ICON_GAP) * (col.getSkillNum() + 1.5);
      this.scope.tween(icon).to({ x: col.x, y: ty }, time).call(this.skillSelOver, this);
      return;
    }
    const grp = s.monsterGrp;
    const p = grp.globalToLocal(x, y);
    grp.addChild(icon);
    icon.x = p.x;
    icon.y = p.y;
    const hero = s.player;
    this.scope
      .tween(icon)
      .to({ x: hero.x, y: hero.y - hero.height / 2, alpha: 0.3, scaleX: 0.2, scaleY: 0.2 }, time)
      .call(this.skillSelOver, this);
  }

  private endFlight(): void {
    this.flying = false;
    const icon = this.skillSelItem;
    if (!icon) return;
    Tween.removeTweens(icon);
    icon.stop();
    icon.removeFromParent();
  }

  /** The end of a flight: the icon goes and its card takes effect. */
  skillSelOver(): void {
    if (this.scene.isDestory) return;
    const record = this.skillSelItem?.data;
    this.endFlight();
    if (record) this.cardEffect(record);
  }

  private cardEffect(record: Game4CardRecord): void {
    const s = this.scene;
    const hero = s.player;
    if (record.type === 1) hero.showUpGrade();
    else if (record.type === 2) s.skillView.setData(record as Game4BigSkillRecord);
    else if (record.type === 3) {
      const card = record as Game4PassiveRecord;
      const kind = numberOr(card.kind, 0);
      if (kind === 9) {
        s.playerBlood.updateHead(card.model);
        hero.updatePart(card.model ?? '');
        this.updateBigSkill(card.bigSkillId);
        if (getSkillById(s.curData, card.skillId)) {
          hero.skillIdx = card.skillId!;
          hero.curCd = SOON;
        }
        hero.showUpGrade(text4('skinChange'));
        return;
      }
      if (kind === 7) {
        const level = numberOr(hero.skillIdx, 0);
        if (level < numberOr(card.maxId, 0)) {
          hero.skillIdx = level + 1;
          hero.curCd = SOON;
        }
      } else if (kind === 8) s.createPartner(card);
      else {
        this.setAttAdd(kind, numberOr(card.value, 0));
        if (kind === 4) s.updatePlayerSpeed();
      }
      hero.showUpGrade();
    }
  }

  /** The button of the current big skill takes the one of `id`. */
  updateBigSkill(id: unknown): void {
    const s = this.scene;
    const record = getBigSkillById(s.curData, id);
    if (!record) return;
    s.skillView.updateObjById(this.curBigSkillId, record);
    this.curBigSkillId = record.idx;
  }

  setAttAdd(kind: number, value: number): void {
    this.attAdd[kind] = this.getAttAdd(kind) + value / 100;
  }

  getAttAdd(kind: number): number {
    return this.attAdd[kind] ?? 0;
  }

  dispose(): void {
    if (this.skillSelItem) Tween.removeTweens(this.skillSelItem);
    this.skillSelItem?.dispose();
    this.skillSelItem = null;
    this.skillSel?.dispose();
    this.skillSel = null;
    this.attAdd = {};
    this.skillSelId = [];
  }
}
