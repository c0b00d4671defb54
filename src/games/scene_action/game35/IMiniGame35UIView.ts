import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { StageManager, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Ease } from '../../../platform/tween/Ease';
import { Label } from '../../../platform/ui/Label';
import { rockIcon } from '../shared/rockIcon';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import type { Game35Emitter } from './IMiniGame35Event';
import { IMiniGame35Event } from './IMiniGame35Event';

/** The red-bag count that ends the compel-win phase when a stage gives none. */
const DEFAULT_RED_SUM = 320;
const PANEL_WIDTH = 135;
const LINE_YS = [28, 60, 92, 124];

/** A vortex as the standings read it. */
export interface Game35Standing {
  readonly type: number;
  readonly score: number;
}

function image(name: string, x = 0, y = 0): ImageOutside {
  const img = new ImageOutside();
  img.x = x;
  img.y = y;
  img.setOutSrc(name);
  return img;
}

function label(size: number, colour: number, x = 0, y = 0): Label {
  const l = new Label();
  l.size = size;
  l.textColor = colour;
  l.x = x;
  l.y = y;
  return l;
}

/**
 * Game 35's HUD: the round clock (which also raises time-up, the compel-win phase and the lucky-bag burst, once a
 * heartbeat between the round's start and end), the standings, the box score, the red-bag counter, the stage
 * picture and the level-up rise.
 */
export class IMiniGame35UIView extends DisplayObjectContainer {
  /** Seconds left. */
  endTime = 0;
  /** Seconds played. */
  gameTime = 0;
  /** Second of play at which the compel-win phase begins; 0: never. */
  compelWinTime = 0;
  /** Second of play at which lucky bags burst; 0: never. */
  luckyBagTime = 0;
  ifCompelWin = false;
  redBagCount = 0;
  readonly redGroup = new DisplayObjectContainer();
  readonly redIcon = image('h1', 20, 10);
  readonly redLabel = label(24, 0xffffff, 38, 0);
  readonly timeGroup = new DisplayObjectContainer();
  readonly timeLabel = label(22, 0xffffff, 30, 0);
  readonly boxGroup = new DisplayObjectContainer();
  readonly boxTitle = label(18, 0xffffff, 56, 6);
  readonly boxScore = label(30, 0xffffff, 58, 23);
  readonly section = image('', 105, 21);
  readonly rankPanel = new DisplayObjectContainer();
  readonly lineBgs: ImageOutside[] = [];
  readonly scoreLabels: Label[] = [];
  readonly placeLabel = label(18, 0xffffff, 43, 127);
  readonly levelUp = image('ui_level_up');
  private readonly scope = new Scope();
  private counting: Scope | null = null;
  private rising: Scope | null = null;
  private events: Game35Emitter | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Builds the parts and listens to the stage size and the round's start and end. */
  init(events: Game35Emitter): void {
    this.events = events;
    const c = IMiniGame35Consts;
    this.redGroup.y = 65;
    this.redGroup.addChild(image('redBag'));
    this.redIcon.setOffSetXY();
    this.redGroup.addChild(this.redIcon);
    this.redLabel.fontFamily = 'SimHei';
    this.redLabel.width = 60;
    this.redLabel.textAlign = 'center';
    this.redGroup.addChild(this.redLabel);
    this.timeGroup.y = 98;
    this.timeGroup.addChild(image('ui_time_bg'));
    this.timeLabel.textColor = Number(c.ui_time_col) || 0xffffff;
    this.timeGroup.addChild(this.timeLabel);
    this.boxGroup.y = 125;
    this.boxGroup.addChild(image('ui_box_bg'));
    this.boxGroup.addChild(image('ui_box', -10, -10));
    this.boxTitle.textColor = Number(c.ui_box_title_col) || 0xffffff;
    this.boxGroup.addChild(this.boxTitle);
    this.boxScore.textColor = Number(c.ui_box_score_col) || 0xffffff;
    this.boxScore.width = 100;
    this.boxScore.textAlign = 'center';
    this.boxGroup.addChild(this.boxScore);
    this.rankPanel.y = 130;
    this.rankPanel.width = PANEL_WIDTH;
    this.rankPanel.height = 137;
    this.rankPanel.addChild(image('ui_rank_bg'));
    for (const y of LINE_YS) {
      const bg = image('ui_rank_item_bg1', 28, y);
      this.lineBgs.push(bg);
      this.rankPanel.addChild(bg);
    }
    for (let i = 0; i < 3; i++) this.rankPanel.addChild(image(`ui_rank${i + 1}`, 34, 27 + 32 * i));
    this.placeLabel.textColor = Number(c.ui_rank_num_col) || 0xffffff;
    this.rankPanel.addChild(this.placeLabel);
    for (const y of LINE_YS) {
      const l = label(18, Number(c.ui_rank_score1_col) || 0xffffff, 70, y + 3);
      this.scoreLabels.push(l);
      this.rankPanel.addChild(l);
    }
    for (const part of [this.redGroup, this.timeGroup, this.boxGroup, this.section, this.rankPanel])
      this.addChild(part);
    this.scope.bus(VYEvent.RESIZE, this.resize, this);
    this.scope.add(events.on(IMiniGame35Event.GAME35_START, this.onStart, this));
    this.scope.add(events.on(IMiniGame35Event.GAME35_END, this.onEnd, this));
    this.resize();
  }

  /** A new round's display: clock, box, standings and red bags at 0, no phase, no counting, no rise. */
  reset(hasBox: boolean): void {
    const c = IMiniGame35Consts;
    this.timeLabel.text = '00:00';
    this.boxTitle.text = c.ui_box_title;
    this.boxScore.text = '0';
    this.placeLabel.text = '4';
    this.redBagCount = 0;
    this.redLabel.text = '0';
    for (const l of this.scoreLabels) l.text = IMiniGameMain.getString(c.ui_rank_score_text, 0);
    this.boxGroup.visible = hasBox;
    this.ifCompelWin = false;
    this.onEnd();
    this.rising?.dispose();
    this.rising = null;
    this.levelUp.removeFromParent();
  }

  /** The stage picture, the round's seconds and its timed events. */
  setData(stageId: number | undefined, seconds: number | undefined, compelWin?: number, luckyBag?: number): void {
    // Only a stage number names a picture: 1e300 would be asked for as "ui_section1e+300".
    this.section.setOutSrc(`ui_section${Number.isSafeInteger(stageId) ? stageId : ''}`);
    this.endTime = Number(seconds) || 0;
    this.compelWinTime = Number(compelWin) || 0;
    this.luckyBagTime = Number(luckyBag) || 0;
    this.gameTime = 0;
  }

  private onStart(): void {
    this.counting?.dispose();
    this.counting = this.scope.child();
    this.counting.bus(VYEvent.HEARTBEAT, this.onHeartbeat, this);
    this.drawClock();
  }

  private onEnd(): void {
    this.counting?.dispose();
    this.counting = null;
  }

  /** One second of the round. */
  private onHeartbeat(): void {
    if (this.ifCompelWin) return;
    this.endTime--;
    this.gameTime++;
    this.drawClock();
    if (this.compelWinTime !== 0 && this.gameTime >= this.compelWinTime) {
      this.ifCompelWin = true;
      this.events?.dispatch(IMiniGame35Event.GAME35_WIN_END);
      return;
    }
    if (this.gameTime === this.luckyBagTime) this.events?.dispatch(IMiniGame35Event.GAME35_LUCKY_EXPLODE);
    if (this.endTime <= 0) this.events?.dispatch(IMiniGame35Event.GAME35_TIMES_UP, false);
  }

  private drawClock(): void {
    this.timeLabel.text = this.endTime <= 0 ? '00:00' : IMiniGameMain.getTimeFormat(this.endTime);
  }

  /** The three best scores, and the player's place and score on the fourth line. */
  updateRank(vortices: readonly Game35Standing[]): void {
    const c = IMiniGame35Consts;
    // A stable sort: equal scores keep their order, the player last.
    const sorted = vortices.slice().sort((a, b) => b.score - a.score);
    const at = sorted.findIndex((v) => v.type === 1);
    const place = at >= 0 ? at + 1 : -1;
    const own = at >= 0 ? sorted[at].score : 0;
    for (let i = 0; i < 3; i++)
      this.scoreLabels[i].text = IMiniGameMain.getString(c.ui_rank_score_text, sorted[i]?.score ?? 0);
    this.placeLabel.text = String(place);
    this.lineBgs[3].setOutSrc('ui_rank_item_bg2');
    const mine = this.scoreLabels[3];
    mine.textColor = Number(c.ui_rank_score2_col) || 0xffffff;
    mine.text = IMiniGameMain.getString(c.ui_rank_score_text, own);
  }

  updateBoxScore(score: number): void {
    if (this.boxGroup.visible) this.boxScore.text = String(score);
  }

  /** Counts red-bag coins; in the compel-win phase, reaching the threshold starts the finale. */
  updateRedBag(amount: number | undefined, threshold: number | undefined): void {
    this.redBagCount += Number(amount) || 0;
    this.redLabel.text = String(this.redBagCount);
    rockIcon(this.scope, this.redIcon);
    const need = Number(threshold) || DEFAULT_RED_SUM;
    if (this.redBagCount >= need && this.ifCompelWin) this.events?.dispatch(IMiniGame35Event.GAME35_PLAY_REDBAG);
  }

  /** The level-up picture rises from a stage point. */
  playLevelUpTween(x: number, y: number): void {
    this.rising?.dispose();
    const pic = this.levelUp;
    this.addChild(pic);
    const p = this.globalToLocal(x, y);
    pic.setOffSetXY();
    pic.x = p.x;
    pic.y = p.y;
    this.rising = this.scope.child();
    this.rising
      .tween(pic)
      .to(
        { y: p.y - (Number(IMiniGame35Consts.levelUpOffsetY) || 0) },
        Number(IMiniGame35Consts.levelUpSpeed) || 0,
        Ease.sineOut,
      )
      .call(() => pic.removeFromParent());
  }

  /** The HUD takes the stage's size; the standings keep to the right edge. */
  resize(): void {
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    this.rankPanel.x = StageManager.stageWidth - PANEL_WIDTH;
  }

  dispose(): void {
    this.scope.dispose();
    this.counting = null;
    this.rising = null;
    this.events = null;
    for (const img of [this.redIcon, this.section, this.levelUp, ...this.lineBgs]) img.dispose();
    for (const l of [this.redLabel, this.timeLabel, this.boxTitle, this.boxScore, this.placeLabel, ...this.scoreLabels])
      l.dispose();
    for (const g of [this.redGroup, this.timeGroup, this.boxGroup, this.rankPanel]) {
      for (const child of g.children.slice()) (child as { dispose?: () => void }).dispose?.();
      g.removeChildren();
    }
    this.removeChildren();
  }
}
