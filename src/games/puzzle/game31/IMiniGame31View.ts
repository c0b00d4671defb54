/*
 * Runs an attempt at a pair-matching card stage. `setData` builds the page and leads through
 * `updateView` to the deal; when the last card lands, `beginGame` opens the taps and starts the
 * clock, or the guide first. From then on the cards report over `game31Bus`, and the handlers here
 * compare pairs, take lives and test for the win, while the counts they share with the cards live
 * in the `IMiniGamr31Manger` instance. A win, the last life or the clock ends the attempt through
 * `setResult`, and a retry enters again at `updateView`.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { sameId } from '../../../framework/records/readId';
import { GMath, GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { PuzzleStageView } from '../shared/PuzzleStageView';
import { Game31Clock } from './Game31Clock';
import { Game31Demon } from './Game31Demon';
import { BOARD_Y, Game31Guide } from './Game31Guide';
import { dealLayout } from './game31Deal';
import type { Game31Stage } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { game31Bus, IMiniGame31Event } from './IMiniGame31Event';
import { IMiniGame31Item } from './IMiniGame31Item';
import { IMiniGame31RedStarItem } from './IMiniGame31RedStarItem';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

/** Where every card waits before the deal, on the board. */
const DEAL_FROM = { x: 270, y: 300 };
const STAR_CELL = 32;
const STAR_COLUMNS = 5;

/**
 * Game 31's page and the play of one attempt: dealing, turning, pairing, lives, hints and the result. The clock,
 * the demon and the guide are parts of it, each with its own job.
 */
export class IMiniGame31View extends PuzzleStageView {
  data: Game31Stage | null = null;
  cards: IMiniGame31Item[] = [];
  /**
   * In life order: `stars[n]` goes dark when the lives drop to n.
   */
  stars: IMiniGame31RedStarItem[] = [];
  gameOver = false;
  /**
   * False only while a guide is still to be finished; the guide sets it to true at its end, so a
   * later retry goes straight to the clock.
   */
  isPassNew = true;
  readonly bg = new ImageOutside();
  readonly topGrp = new Group();
  readonly starGrp = new Group();
  readonly cardGrp = new Group();
  readonly hintGrp = new Group();
  readonly hintLab = new Label();
  readonly clock: Game31Clock;
  readonly demon: Game31Demon;
  readonly guideSteps: Game31Guide;
  /** The current attempt's deal: its card moves. */
  private deal = this.scope.child();

  constructor() {
    super();
    // The getters below have their own `this`, so they need this alias; the arrow functions do
    // not. Getters also let the parts read the current value rather than the one at construction.
    const view = this;
    this.clock = new Game31Clock(
      {
        get gameOver() {
          return view.gameOver;
        },
        // `demon` is assigned after the clock is built; the arrow looks it up only when a second
        // passes.
        bySecond: (left) => this.demon.bySecond(left),
        beginGame: (on) => this.beginGame(on),
        setResult: (won) => this.setResult(won),
      },
      this.scope,
    );
    this.demon = new Game31Demon(
      {
        get gameOver() {
          return view.gameOver;
        },
        get data() {
          return view.data;
        },
        get cards() {
          return view.cards;
        },
        get gameTimes() {
          return view.clock.gameTimes;
        },
        layerParent: this,
        pauseClock: () => this.clock.stop(),
        resumeClock: () => this.clock.start(),
      },
      this.scope,
    );
    this.guideSteps = new Game31Guide(this, this.scope);
  }

  get gameTimes(): number {
    return this.clock.gameTimes;
  }

  protected buildPage(): void {
    this.bg.setOutSrc('bg_1', '.jpg');
    this.addChild(this.bg);
    const top = this.topGrp;
    top.width = 540;
    top.height = 100;
    top.horizontalCenter = 0;
    top.y = 50;
    top.touchEnabled = false;
    top.touchChildren = false;
    top.addChild(this.starGrp);
    top.addChild(this.demon.hintTopGrp);
    top.addChild(this.clock.clockGrp);
    top.addChild(this.clock.timeLab);
    this.addChild(top);
    const board = this.cardGrp;
    board.width = 540;
    board.height = 560;
    board.horizontalCenter = 0;
    board.y = BOARD_Y;
    board.touchEnabled = false;
    this.addChild(board);
    this.addChild(this.buildHint());
    // Added after the board and the hint button, so the time alarm's picture lies above them.
    this.addChild(this.clock.redLightHintBg);
    const s = this.scope;
    s.on(this.hintGrp, TouchEvent.TOUCH_TAP, this.onHintClick, this);
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31CardEvent, this.onCompare, this));
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31Win, this.onWin, this));
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31NotSame, this.onNotSame, this));
    s.add(game31Bus.on(IMiniGame31Event.IMiniGame31Guide, this.recruitGuide, this));
  }

  private buildHint(): Group {
    const grp = this.hintGrp;
    grp.width = 134;
    grp.height = 134;
    grp.horizontalCenter = 0;
    grp.y = 762;
    grp.touchChildren = false;
    const btn = new ImageOutside();
    const labBg = new ImageOutside();
    labBg.horizontalCenter = 0;
    labBg.bottom = 0;
    // Without the pictures the button's group, its count label and its tap handler are still
    // there.
    if (IMiniGame31Consts.hint) {
      btn.setOutSrc('hintBtn');
      labBg.setOutSrc('hintLabBg');
    }
    grp.addChild(btn);
    grp.addChild(labBg);
    const lab = this.hintLab;
    lab.size = 24;
    lab.horizontalCenter = 0;
    lab.bottom = 0;
    grp.addChild(lab);
    markPlay(grp, PlayHint.CHOICE);
    return grp;
  }

  override setData(stage?: Game31Stage | null): void {
    if (this.$disposed || !stage) return;
    this.data = stage;
    // The guide runs only if the stage names a guided id and is stage 1; stage 2 with a
    // `recruitGuide` starts without it.
    this.isPassNew = !(stage.recruitGuide !== undefined && stage.stageId === 1);
    this.initSkins();
    this.startHeartbeat();
    this.initView();
    IMiniGameMain.playBgm(IMiniGame31Consts.minigame31_bgm || null);
  }

  /**
   * Kept apart from `updateView` so that a retry does not report the stage's start again.
   */
  initView(): void {
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    this.updateView();
  }

  /** A new attempt of the stage; also the lose screen's retry. */
  updateView(): void {
    const data = this.data;
    if (!data || this.$disposed) return;
    const m = IMiniGamr31Manger.instance;
    this.hintLab.text = `x${data.hintNum ?? 0}`;
    this.clock.reset(data.time ?? 0);
    this.guideSteps.clear();
    // Stops the moves of the old cards, so it has to come before `dealCards` disposes of them and
    // empties the list.
    this.demon.reset();
    // The hint and life counts are written after this reset, so that it cannot undo them.
    m.claerCard();
    this.gameOver = false;
    this.closeBool = false;
    m.CardHintNum = data.hintNum ?? 0;
    // Locks the cards and the hint until the deal is over.
    this.beginGame(false);
    if (data.lifeNum !== undefined) {
      m.lifeNum = data.lifeNum;
      this.fillStars(data.lifeNum);
    }
    this.dealCards(data);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }

  private fillStars(n: number): void {
    GObj.disposeObjectList(this.stars);
    this.stars = [];
    for (let i = 0; i < n; i++) {
      const star = new IMiniGame31RedStarItem();
      star.width = STAR_CELL;
      star.height = STAR_CELL;
      // Rows of five: the seventh star (i = 6) stands at x = 32, y = 32.
      star.x = (i % STAR_COLUMNS) * STAR_CELL;
      star.y = Math.floor(i / STAR_COLUMNS) * STAR_CELL;
      this.starGrp.addChild(star);
      this.stars.push(star);
    }
  }

  private dealCards(data: Game31Stage): void {
    const m = IMiniGamr31Manger.instance;
    // Ends the moves of an earlier deal, whose last arrival would otherwise start the game in the
    // middle of this one.
    this.deal.dispose();
    this.deal = this.scope.child();
    GObj.disposeObjectList(this.cards);
    this.cards = [];
    const list = data.card ?? [];
    const slots = dealLayout(list, IMiniGame31Consts.cardPosition, data.stageId);
    if (!slots) {
      // Nothing can be dealt; the clock alone runs, so the attempt still ends.
      this.beginGame(true);
      return;
    }
    // Reorders the records in place while the slots keep their order, so each slot gets a random
    // card.
    m.shuffle(list);
    const c = IMiniGame31Consts;
    const n = list.length;
    let arrived = 0;
    list.forEach((record, a) => {
      const card = new IMiniGame31Item(this);
      card.x = DEAL_FROM.x;
      card.y = DEAL_FROM.y;
      card.initData(record, data.cardBg ?? '');
      m.cardState.push({ touch: 0, overTurn: 0, remove: 0 });
      const [x, y] = slots[a];
      // The step takes the slot's corner, not the card's position, because the card still waits at
      // the deal's start point. Steps therefore follow the slot order.
      if (!this.isPassNew && sameId(record.id, data.recruitGuide)) m.cardGuide.push({ x, y, index: card.index });
      this.cardGrp.addChild(card);
      this.cards.push(card);
      if (!c.openCardMove) {
        card.x = x;
        card.y = y;
        return;
      }
      // Card a leaves after (a + 1) × 100 ms and travels for 200 ms by default, so the last of 6
      // cards lands at 800 ms.
      this.deal
        .tween(card)
        .wait((a + 1) * c.openCardMoveTime)
        .to({ x, y }, 2 * c.openCardMoveTime)
        .call(() => {
          // Only the last arrival opens the game, so no card can be tapped while others are still
          // moving.
          if (++arrived === n) this.beginGame(true);
        });
    });
    // Needs the loop above, which fills the list of guide steps.
    if (!this.isPassNew) this.guideSteps.prepare();
    // Cards placed at once are ready at once.
    if (!c.openCardMove || n === 0) this.beginGame(true);
  }

  /** Taps on the cards and the hint on or off; on also starts the clock, or the guide first. */
  beginGame(on: boolean): void {
    this.cardGrp.touchChildren = on;
    this.hintGrp.touchEnabled = on;
    if (!on) return;
    // With a guide the clock waits: when the steps run out, the guide sets `isPassNew` and calls
    // this method again, which then takes this branch.
    if (this.isPassNew) this.clock.start();
    else this.recruitGuide();
  }

  /** Every pending pair, oldest first: equal pictures go, others shake and turn back. */
  private onCompare(): void {
    const m = IMiniGamr31Manger.instance;
    const pairs = m.turnCardAryTwoAry;
    // The list is replaced before the loop, so each pair is handled once and pairs completed later
    // gather in a new list.
    m.turnCardAryTwoAry = [];
    for (const [a, b] of pairs) {
      // `cards` is in dealt order, so a card is looked up by its own index, not by its position.
      const ca = this.cards.find((c) => c.index === a.index);
      const cb = this.cards.find((c) => c.index === b.index);
      if (!ca || !cb) continue;
      if (sameId(a.id, b.id)) {
        ca.removeAnimation();
        cb.removeAnimation();
      } else {
        ca.itemAnimation();
        cb.itemAnimation();
      }
    }
  }

  /** After each matched card: the win, or the demon's tests by count. */
  private onWin(): void {
    const m = IMiniGamr31Manger.instance;
    // The event comes once per card, not per pair: with 6 cards, the sixth one wins.
    if (m.itemClearCardNum === this.cards.length && !this.gameOver) {
      this.setResult(true);
      return;
    }
    this.demon.byCount();
  }

  /** A failed pair costs a life when both of its cards have shaken. */
  private onNotSame(): void {
    const m = IMiniGamr31Manger.instance;
    // The first card of the pair brings the count to an odd number and is passed over; the second
    // makes it even and costs the life.
    if (this.gameOver || m.notSameCardNum % 2 !== 0) return;
    game31Bus.dispatch(IMiniGame31Event.IMiniGame31RemoveCardId, m.sameCard);
    // A failed pair also ends a lit hint, and clearing `itemClearNum` lets the next one be asked
    // for. The event above has to go first, as it carries the id cleared here.
    if (m.sameCard !== 0) {
      m.sameCard = 0;
      m.itemClearNum = 0;
      m.itemClick = 0;
    }
    m.lifeNum--;
    // The count is lowered first: from 3 lives to 2, `stars[2]`, the last star lit, goes dark.
    this.stars[m.lifeNum]?.playEffect();
    if (m.lifeNum <= 0) {
      this.beginGame(false);
      this.setResult(false);
    }
  }

  /** Lights a pair: the partner of the one card turned up, or a random face-down pair. */
  onHintClick(): void {
    const m = IMiniGamr31Manger.instance;
    // No hint while an earlier one is unresolved, so at most one pair is lit at a time.
    if (m.CardHintNum === 0 || m.itemClearNum !== 0) return;
    // A card that is up and at rest is preferred, since its partner is what the player needs;
    // cards still turning or shaking have `overTurn` at 1 and do not count.
    let index = m.cardState.findIndex((s) => s.touch === 1 && s.overTurn === 0);
    let need = 1;
    if (index < 0) {
      const down = m.cardState.flatMap((s, i) => (s.touch === 0 && s.overTurn === 0 && s.remove === 0 ? [i] : []));
      if (down.length === 0) return;
      index = down[GMath.randomInt(0, down.length - 1)];
      need = 0;
    }
    const card = this.cards.find((c) => c.index === index);
    // The number of unresolved cards must be exactly 1 with a card up, or 0 for a random pair. If
    // one card is up while a failed pair still shakes, the count is 3 and the tap is ignored
    // without using up a hint.
    if (!card || m.itemClick !== need) return;
    m.sameCard = card.id as number;
    // One for each card of the lit pair; `removeAnimation` counts them down.
    m.itemClearNum = 2;
    game31Bus.dispatch(IMiniGame31Event.IMiniGame31CardId, card.id);
    m.CardHintNum--;
    this.hintLab.text = `x${m.CardHintNum}`;
  }

  recruitGuide(): void {
    this.guideSteps.recruitGuide();
  }

  setResult(won: boolean): void {
    // After the page is closed no result may appear; `updateView` lifts this for a new attempt.
    if (this.closeBool) return;
    this.gameOver = true;
    this.clock.end();
    this.showStageResult(won, IMiniGame31Consts.minigame31_win, IMiniGame31Consts.minigame31_lose);
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    // Set first, so that a result arriving during the steps below is dropped.
    this.closeBool = true;
    this.clock.clearMask();
    this.guideSteps.clear();
    this.clock.stop();
    this.demon.initialHintTopGrp();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.guideSteps.clear();
    this.clock.stop();
    this.demon.dispose();
    GObj.disposeObjectList(this.cards);
    GObj.disposeObjectList(this.stars);
    this.cards = [];
    this.stars = [];
    // Comes last, because the clock, the demon and the guide were all built on this view's scope.
    super.dispose();
  }
}
