import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { roomText } from '../shared/RoomGameDef';
import { fillMarkup, safeRuns } from '../shared/roomMarkup';
import { IMiniGame63Consts } from './IMiniGame63Consts';
import { room63Def } from './room63Def';

/** Frames between two steps of the searching glyphs. */
const GLYPH_STEP = 30;
/** The glyph string the searching animation starts from. */
const GLYPHS = 'mtc';

/**
 * The pretended matchmaking between the role choice and the map: it counts from 1 to the stage's players (the
 * human and one a robot) over `matchTime`, one step at most a frame, then asks the game view to open the scene.
 */
export class IMiniGame63MatchView extends Group {
  curCount = 1;
  _maxCount = 1;
  /** Frames run since `init`. */
  _interval = 0;
  readonly glyphs: IBitNumMap;
  readonly textLab: Label;
  private readonly back: Rect;
  private readonly own = new Scope();
  private run: Scope | null = null;

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    // It covers the role choice: nothing under it takes a tap while it counts.
    this.touchEnabled = true;
    this.touchChildren = false;
    const back = GObj.create(Rect);
    back.width = 540;
    back.height = 960;
    back.fillColor = 0;
    back.fillAlpha = 0.7;
    this.back = back;
    this.addChild(back);
    const glyphs = GObj.create(IBitNumMap);
    glyphs.key = 'num75';
    glyphs.gap = -30;
    glyphs.horizontalCenter = 0;
    glyphs.verticalCenter = -100;
    this.glyphs = glyphs;
    this.addChild(glyphs);
    const text = GObj.create(Label);
    text.horizontalCenter = 0;
    text.verticalCenter = 0;
    this.textLab = text;
    this.addChild(text);
  }

  /** Starts (or starts over) counting to the robots plus the human. */
  init(robots: number): void {
    if (this.$disposed) return;
    this._maxCount = Math.max(0, Math.floor(Number(robots) || 0)) + 1;
    this.curCount = 1;
    this._interval = 0;
    this.glyphs.setString(GLYPHS);
    this.run?.dispose();
    this.run = this.own.child();
    this.run.frame('render', this.update, this);
  }

  update(): void {
    const frameMs = 1000 / IMiniGameMain.sysFrame();
    const pattern = roomText(room63Def, 'match');
    this.textLab.textFlow = safeRuns(fillMarkup(pattern, this.curCount, this._maxCount));
    this._interval++;
    if (this.curCount >= this._maxCount) {
      (this.parent as { openGameScene?(): void } | null)?.openGameScene?.();
      this.removeMe();
    }
    if (this._interval % GLYPH_STEP === 0) {
      const s = String(this.glyphs.curNum);
      this.glyphs.setString(s.length > 5 ? GLYPHS : `${s}p`);
    }
    const matchTime = Number(IMiniGame63Consts.matchTime) || 0;
    if (this._interval * frameMs >= (this.curCount * matchTime) / this._maxCount) this.curCount++;
  }

  removeMe(): void {
    this.removeFromParent();
    this.run?.dispose();
    this.run = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.run = null;
    for (const part of [this.back, this.glyphs, this.textLab]) GObj.disposeObject(part);
    super.dispose();
  }
}
