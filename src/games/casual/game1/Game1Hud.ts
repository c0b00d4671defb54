/*
 * Puts the counters of the game's view on screen and gives the view a few calls to change them.
 * The constructor adds each part straight to the view, so the parts live among the view's children
 * and the order of the addChild calls decides what covers what. The speech bubble's text gets its
 * height only once the bubble picture has reported 'complete', through the scope the caller hands
 * in. Stage, clock and gold are then refreshed through the show calls.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';

/** The stage badge, the clock, the gold counter and the speech bubble over them, laid on the view in that order. */
export class Game1Hud {
  readonly bubble = new ImageOutside(IMiniGameMain.getIcon('bubble'));
  readonly bubbleLabel = new Label();
  readonly clockLabel = new Label();
  readonly goldLabel = new Label();
  readonly stageNum = GObj.create(IBitNumMap);
  readonly levelPic = new ImageOutside(IMiniGameMain.getIcon('level'));

  constructor(
    private readonly view: DisplayObjectContainer,
    scope: Scope,
  ) {
    this.pic('bigiconbg', { left: 30, top: 97 });
    this.pic('section', { left: 49, top: 101 });
    this.stageNum.setPath('num1');
    this.stageNum.setGap(0);
    Object.assign(this.stageNum, { left: 75, top: 103 });
    view.addChild(this.stageNum);
    Object.assign(this.levelPic, { left: 96, top: 101 });
    view.addChild(this.levelPic);
    this.pic('smalliconbg', { left: 33, top: 135 });
    Object.assign(this.clockLabel, { size: 16, textColor: 0x5fff11, left: 57, top: 139 });
    view.addChild(this.clockLabel);
    this.pic('bigiconbg', { right: 30, top: 93 });
    this.pic('iconBg', { right: 103, top: 89 });
    this.pic('121', { right: 110, top: 96 });
    Object.assign(this.goldLabel, { size: 20, textColor: 0xfffdf0, horizontalCenter: 200, top: 98, text: '0' });
    view.addChild(this.goldLabel);
    // Over the counters, which reach into it: the opening hint shows whole until the first launch takes it off.
    this.bubble.horizontalCenter = 0;
    this.bubble.top = 84;
    view.addChild(this.bubble);
    Object.assign(this.bubbleLabel, { size: 18, textColor: 0x713a0a, width: 180, wordWrap: true, textAlign: 'center' });
    this.bubbleLabel.horizontalCenter = 0;
    view.addChild(this.bubbleLabel);
    scope.on(this.bubble, 'complete', this.placeBubbleText, this);
  }

  private pic(name: string, at: { left?: number; right?: number; top: number }): void {
    const p = new ImageOutside(IMiniGameMain.getIcon(name));
    Object.assign(p, at);
    this.view.addChild(p);
  }

  private placeBubbleText(): void {
    // The bubble's top is 84, so this centres the text on the bubble and lifts it 10 px. With a
    // bubble 100 high and a text 20 high, y is 84 + 50 - 10 - 10 = 114.
    this.bubbleLabel.y = 84 + this.bubble.height / 2 - 10 - this.bubbleLabel.height / 2;
  }

  showBubble(on: boolean): void {
    this.bubble.visible = this.bubbleLabel.visible = on;
  }

  /** The stage number; "level" moves right for two digits. */
  showStage(id: number): void {
    this.stageNum.setNumber(id);
    // Stage 9 keeps the picture at 96 and stage 10 moves it to 105; longer numbers get no further
    // shift.
    this.levelPic.left = id > 9 ? 105 : 96;
  }

  /** The clock's text: minutes and seconds. */
  showClock(seconds: number): void {
    // Held at zero, since a negative count would give negative minutes and seconds. 95 seconds
    // become 1 and 35.
    const s = Math.max(0, seconds);
    this.clockLabel.text = IMiniGameMain.getString(IMiniGameLanguage.c_25, Math.floor(s / 60), s % 60);
  }

  showGold(n: number): void {
    this.goldLabel.text = String(n);
  }
}
