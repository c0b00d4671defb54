import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { numberPair, playSound } from '../shared/puzzleValues';
import type { Game31Stage, Game31Timed } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import type { IMiniGame31Item } from './IMiniGame31Item';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

const BANNER_HIDDEN_X = -100;

/** What the demon needs of its view. */
export interface Game31DemonHost {
  readonly gameOver: boolean;
  readonly data: Game31Stage | null;
  readonly cards: readonly IMiniGame31Item[];
  /** Seconds left of the attempt. */
  readonly gameTimes: number;
  /** Where the shuffle layer goes: on top of everything. */
  readonly layerParent: Group;
  pauseClock(): void;
  resumeClock(): void;
}

/**
 * Game 31's demon: the warning banner that counts down to the next shuffle, and the shuffle itself, which sends
 * every card, removed ones included, to the former place of another.
 */
export class Game31Demon {
  readonly hintTopGrp = new Group();
  readonly evilMovie: IMovie;
  readonly evilLab = new Label();
  readonly cutLayer = new Group();
  readonly bones: HostBonesDisplay;
  /** Card moves still under way in this shuffle. */
  private moving = 0;

  constructor(
    private readonly host: Game31DemonHost,
    private readonly scope: Scope,
  ) {
    const grp = this.hintTopGrp;
    grp.x = BANNER_HIDDEN_X;
    grp.y = 56;
    grp.visible = false;
    grp.touchEnabled = false;
    grp.touchChildren = false;
    this.evilMovie = GObj.create(IMovie);
    this.evilMovie.x = 98;
    this.evilMovie.y = 10;
    grp.addChild(this.evilMovie);
    const lab = this.evilLab;
    lab.size = 24;
    lab.width = 200;
    lab.textAlign = 'center';
    lab.fontFamily = 'SimHei';
    grp.addChild(lab);
    const layer = this.cutLayer;
    layer.width = 540;
    layer.height = 960;
    layer.touchEnabled = true;
    this.bones = new BonesDisplay();
    layer.addChild(this.bones);
    if (IMiniGame31Consts.bonesOver) scope.on(this.bones, VYEvent.COMPLETE, this.__figureComplete, this);
  }

  private get cardsLeft(): number {
    return this.host.cards.length - IMiniGamr31Manger.instance.itemClearCardNum;
  }

  private evilEntry(): Game31Timed | undefined {
    const d = this.host.data;
    return d?.evilBool ? d.evilAry?.[IMiniGamr31Manger.instance.evilNum] : undefined;
  }

  private disruptEntry(): Game31Timed | undefined {
    const d = this.host.data;
    return d?.disruptBool ? d.disruptAry?.[IMiniGamr31Manger.instance.disruptNum] : undefined;
  }

  /** The tests of one clock second; false when a shuffle due by time cannot run (the step ends there). */
  bySecond(left: number): boolean {
    const m = IMiniGamr31Manger.instance;
    const evil = this.evilEntry();
    if (evil && left <= (evil.time ?? Number.NEGATIVE_INFINITY) && !m.evilStart) this.updataEvilEffect();
    const shuffle = this.disruptEntry();
    if (shuffle && left <= (shuffle.time ?? Number.NEGATIVE_INFINITY)) {
      if (this.host.gameOver || this.cardsLeft <= 2) {
        this.initialHintTopGrp();
        return false;
      }
      this.updataCardPosition();
    }
    if (m.evilStart) this.updataEvilLab();
    return true;
  }

  /** The tests after a removed card, by the removed count; at most one starts. */
  byCount(): void {
    const m = IMiniGamr31Manger.instance;
    if (!this.evilCondition()) this.disruptCondition();
    if (m.evilStart) this.updataEvilLab();
  }

  evilCondition(): boolean {
    const m = IMiniGamr31Manger.instance;
    const evil = this.evilEntry();
    if (!evil || m.evilStart || this.cardsLeft <= 2 || !countDue(evil, m.itemClearCardNum)) return false;
    this.updataEvilEffect();
    return true;
  }

  disruptCondition(): void {
    const shuffle = this.disruptEntry();
    if (!shuffle || this.cardsLeft <= 2 || !countDue(shuffle, IMiniGamr31Manger.instance.itemClearCardNum)) return;
    if (!this.host.gameOver) this.updataCardPosition();
  }

  updataEvilEffect(): void {
    const c = IMiniGame31Consts;
    IMiniGamr31Manger.instance.evilStart = true;
    const grp = this.hintTopGrp;
    grp.visible = true;
    playSound(c.minigame31_disorganizeHint);
    this.evilMovie.start(c.evilEffect, 0);
    this.evilMovie.autoRun();
    Tween.removeTweens(grp);
    grp.x = BANNER_HIDDEN_X;
    this.scope.tween(grp).to({ x: 0 }, c.evilContinueTime);
    this.updataEvilLab();
  }

  updataEvilLab(): void {
    const m = IMiniGamr31Manger.instance;
    const evil = this.host.data?.evilAry?.[m.evilNum];
    const shuffle = this.host.data?.disruptAry?.[m.disruptNum];
    const c = IMiniGame31Consts;
    if (evil?.state === 1) {
      this.evilLab.text = IMiniGameMain.getString(c.evilTimeLab, this.host.gameTimes - (shuffle?.time ?? 0));
    } else if (evil?.state === 2) {
      this.evilLab.text = IMiniGameMain.getString(c.evilCardLab, (shuffle?.num ?? 0) - m.itemClearCardNum);
    }
  }

  /** Hides the banner: its effect stops and it goes back off to the left. */
  initialHintTopGrp(): void {
    const grp = this.hintTopGrp;
    Tween.removeTweens(grp);
    this.evilMovie.stop();
    this.evilMovie.unAutoRun();
    grp.visible = false;
    grp.x = BANNER_HIDDEN_X;
  }

  /** The shuffle begins: the clock pauses, the animation plays on a layer that takes every tap. */
  updataCardPosition(): void {
    const c = IMiniGame31Consts;
    this.host.pauseClock();
    playSound(c.minigame31_disorganize);
    this.host.layerParent.addChild(this.cutLayer);
    const [x, y] = numberPair(c.cutToXY, [255, 480]);
    this.bones.source = IMiniGameMain.getBone(c.cycloneEffect);
    this.bones.x = x;
    this.bones.y = y;
    this.bones.play(null, 1);
    if (!c.bonesOver && this.cardsLeft > 2) this.beginCardPosition();
  }

  __figureComplete(): void {
    if (!this.cutLayer.parent) return;
    if (this.host.gameOver || this.cardsLeft <= 2) {
      this.removeLayer();
      return;
    }
    this.beginCardPosition();
  }

  /** Every card to the former place of another card. */
  beginCardPosition(): void {
    const cards = this.host.cards;
    const places = cards.map((card) => ({ x: card.x, y: card.y, index: card.index, taken: false }));
    IMiniGamr31Manger.instance.shuffle2(places);
    this.moving = 0;
    for (const card of cards) {
      const to = places.find((p) => !p.taken && p.index !== card.index);
      if (!to) continue;
      to.taken = true;
      this.moving++;
      this.scope
        .tween(card)
        .to({ x: to.x, y: to.y }, IMiniGame31Consts.disrupCardMoveTime)
        .call(this.onCardArrived, this);
    }
    if (this.moving === 0) this.onCardArrived();
  }

  private onCardArrived(): void {
    if (--this.moving > 0) return;
    const m = IMiniGamr31Manger.instance;
    if (!this.host.gameOver) this.host.resumeClock();
    m.evilStart = false;
    m.evilNum++;
    m.disruptNum++;
    this.removeLayer();
    this.initialHintTopGrp();
  }

  private removeLayer(): void {
    this.bones.stop();
    this.cutLayer.removeFromParent();
  }

  /** A new attempt: no banner, no shuffle under way. */
  reset(): void {
    this.moving = 0;
    for (const card of this.host.cards) Tween.removeTweens(card);
    this.removeLayer();
    this.initialHintTopGrp();
  }

  dispose(): void {
    this.removeLayer();
    this.bones.dispose();
    GObj.disposeObject(this.cutLayer);
    GObj.disposeObject(this.evilMovie);
  }
}

/** Whether a removed count is the one an entry waits for (a `num` of 0 or none waits for nothing). */
function countDue(entry: Game31Timed, removed: number): boolean {
  return !!entry.num && entry.num === removed;
}
