/*
 * Carries one card from a tap to a match or a failed pair. A tap marks the card's entry in the
 * manager's `cardState`, adds it to the pair being gathered and turns it face up in two tweens.
 * Once turned, the card asks the view over `game31Bus` to compare, and the view answers by calling
 * `removeAnimation` or `itemAnimation` on both cards. Both paths go through `settle`, which frees
 * the entry and lowers the shared `itemClick` count that the hint button relies on.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { sameId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { numberPair, playSound } from '../shared/puzzleValues';
import type { Game31Card } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { game31Bus, IMiniGame31Event } from './IMiniGame31Event';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

/** What a card needs of its view. */
export interface Game31ItemOwner {
  readonly gameOver: boolean;
}

/** A card of game 31: a face and a back that turn about the card's centre, a match burst and a hint glow. */
export class IMiniGame31Item extends Group {
  /**
   * Picks the card's own entry in `cardState`; `id` is what the two cards of a pair have in
   * common.
   */
  index = 0;
  id: unknown = 0;
  readonly touchGrp = new Group();
  /** The images' layer, its origin at the card's centre. */
  readonly imgGrp = new Group();
  /**
   * The face; it is added before `lockBg`, the back, and so lies under it.
   */
  readonly itemBg = new ImageOutside();
  readonly lockBg = new ImageOutside();
  readonly effectRemove: IMovie;
  readonly effectLight: IMovie;
  private readonly scope = new Scope();

  constructor(private readonly owner: Game31ItemOwner) {
    super();
    const c = IMiniGame31Consts;
    const [w, h] = numberPair(c.cardWH, [120, 176]);
    const [ax, ay] = numberPair(c.anchorOffsetXY, [60, 88]);
    this.width = w;
    this.height = h;
    this.touchEnabled = false;
    this.touchGrp.width = w;
    this.touchGrp.height = h;
    this.touchGrp.touchEnabled = true;
    this.touchGrp.touchChildren = false;
    this.addChild(this.touchGrp);
    this.imgGrp.x = w / 2;
    this.imgGrp.y = h / 2;
    this.imgGrp.touchEnabled = false;
    this.imgGrp.touchChildren = false;
    this.addChild(this.imgGrp);
    // The default offsets are half the default size (60 of 120, 88 of 176), so each image's centre
    // falls on the layer's origin and turns and shakes happen about the middle of the card.
    for (const img of [this.itemBg, this.lockBg]) {
      img.anchorOffsetX = ax;
      img.anchorOffsetY = ay;
      this.imgGrp.addChild(img);
    }
    this.effectRemove = GObj.create(IMovie);
    this.imgGrp.addChild(this.effectRemove);
    this.effectLight = GObj.create(IMovie);
    this.effectLight.x = -60;
    this.imgGrp.addChild(this.effectLight);
    markPlay(this.touchGrp, PlayHint.CHOICE);
    const s = this.scope;
    s.on(this.touchGrp, TouchEvent.TOUCH_TAP, this.onClickGrp, this);
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31CardId, this.cardLigth, this));
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31RemoveCardId, this.cardRemoveLigth, this));
  }

  initData(card: Game31Card, back: string): void {
    this.index = card.index ?? 0;
    this.id = card.id ?? 0;
    this.itemBg.visible = true;
    this.lockBg.visible = true;
    this.itemBg.setOutSrc(card.icon ?? '', '.png');
    this.lockBg.setOutSrc(back, '.png');
  }

  /**
   * Undefined when the table has no entry at this index; the callers then do nothing.
   */
  private get state() {
    return IMiniGamr31Manger.instance.cardState[this.index];
  }

  onClickGrp(): void {
    const m = IMiniGamr31Manger.instance;
    const st = this.state;
    if (!st) return;
    // The step is dropped before the event goes out, so the guide finds the next step at the head
    // of the list, or an empty list that ends it.
    if (m.cardGuide[0]?.index === this.index) {
      m.cardGuide.shift();
      game31Bus.dispatch(IMiniGame31Event.IMiniGame31Guide);
    }
    // `touch` stays 1 until `settle`, so a card cannot enter a second pair while its first is
    // unresolved.
    if (m.lifeNum <= 0 || this.owner.gameOver || st.touch === 1 || st.remove === 1) return;
    const c = IMiniGame31Consts;
    playSound(c.minigame31_click);
    this.stopLight();
    m.itemClick++;
    st.touch = 1;
    st.overTurn = 1;
    m.turnCardAry.push({ index: this.index, id: this.id as number });
    // A full pair moves to the pending list and a new one opens, so a third tap can start another
    // pair while the first is still turning.
    if (m.turnCardAry.length === 2) {
      m.turnCardAryTwoAry.push(m.turnCardAry);
      m.turnCardAry = [];
    }
    // The face starts edge-on, or it would show behind the shrinking back. Back and face take 300
    // ms each by default, so a turn lasts 600 ms.
    this.itemBg.scaleX = 0;
    this.scope
      .tween(this.lockBg)
      .to({ scaleX: 0 }, c.turnCardMoveTime)
      .call(() => {
        playSound(c.minigame31_draw);
        this.scope.tween(this.itemBg).to({ scaleX: 1 }, c.turnCardMoveTime).call(this.onTurned, this);
      });
  }

  /**
   * The first card to finish while its pair is pending asks for the comparison. The view empties
   * the list as it compares, so the partner finds no pair and does not ask again.
   */
  private onTurned(): void {
    const st = this.state;
    if (!st) return;
    st.overTurn = 0;
    const pending = IMiniGamr31Manger.instance.turnCardAryTwoAry;
    if (pending.some((pair) => pair.some((t) => t.index === this.index))) {
      game31Bus.dispatch(IMiniGame31Event.IMiniGame31CardEvent);
    }
  }

  /** The card of a matched pair: a burst, counted at once, its images gone a little later. */
  removeAnimation(): void {
    const m = IMiniGamr31Manger.instance;
    const st = this.state;
    if (!st) return;
    const c = IMiniGame31Consts;
    st.overTurn = 1;
    // A hint sets `itemClearNum` to 2; the two cards of the lit pair bring it to 1, then 0, which
    // allows the next hint.
    if (m.sameCard !== 0 && sameId(m.sameCard, this.id)) {
      this.stopLight();
      m.itemClearNum--;
    }
    this.effectRemove.start(c.sameCardEffect, 1);
    this.effectRemove.autoRun();
    playSound(c.minigame31_matchSucceed);
    this.settle();
    // `settle` has just set `touch` back to 0, so from here `remove` is what blocks taps and keeps
    // the card out of the random hint.
    st.remove = 1;
    // Raised before the event, because the view compares this count with the number of cards.
    m.itemClearCardNum++;
    game31Bus.dispatch(IMiniGame31Event.IMiniGame31Win);
    this.scope.delay(this.hideImages, this, c.turnCardRemoveTime);
  }

  private hideImages(): void {
    this.itemBg.visible = false;
    this.lockBg.visible = false;
  }

  /** The card of an unequal pair: a shake, then it turns face down again. */
  itemAnimation(): void {
    const st = this.state;
    if (!st) return;
    const c = IMiniGame31Consts;
    const t = c.turnCardRotationTime;
    st.overTurn = 1;
    // By default the shake takes 3 × 300 ms and the turn back 2 × 300 ms, so the card can be
    // tapped again after 1500 ms.
    this.scope
      .tween(this.itemBg)
      .to({ rotation: 10 }, t)
      .to({ rotation: -10 }, t)
      .to({ rotation: 0 }, t)
      .call(() => {
        // Raised before the event: the view acts only on an even count, that is, on the second
        // card of the pair.
        IMiniGamr31Manger.instance.notSameCardNum++;
        game31Bus.dispatch(IMiniGame31Event.IMiniGame31NotSame);
        playSound(c.minigame31_matchFail);
        this.lockBg.scaleX = 0;
        this.scope
          .tween(this.itemBg)
          .to({ scaleX: 0 }, c.turnCardMoveTime)
          .call(() => {
            this.scope.tween(this.lockBg).to({ scaleX: 1 }, c.turnCardMoveTime).call(this.settle, this);
          });
      });
  }

  /** Turned up no longer: the card leaves the count of unresolved cards. */
  private settle(): void {
    const m = IMiniGamr31Manger.instance;
    const st = this.state;
    if (st?.touch !== 1) return;
    st.touch = 0;
    st.overTurn = 0;
    // `onNotSame` can zero the count while the failed pair is still turning back; the test keeps
    // it from going below 0.
    if (m.itemClick > 0) m.itemClick--;
  }

  /**
   * Each card hears the event and compares ids, so both cards of the pair light up from one
   * dispatch.
   */
  cardLigth(id: unknown): void {
    if (!sameId(id, this.id)) return;
    this.effectLight.start(IMiniGame31Consts.CardEffectLigth, 0);
    this.effectLight.autoRun();
  }

  cardRemoveLigth(id: unknown): void {
    if (sameId(id, this.id)) this.stopLight();
  }

  private stopLight(): void {
    this.effectLight.stop();
    this.effectLight.unAutoRun();
  }

  /**
   * The scope holds the tap handler, the bus subscriptions and the tweens, so it goes before the
   * images and movies they work on.
   */
  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    GObj.disposeObject(this.effectRemove);
    GObj.disposeObject(this.effectLight);
    GObj.disposeObject(this.itemBg);
    GObj.disposeObject(this.lockBg);
    super.dispose();
  }
}
