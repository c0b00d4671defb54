import { StageManager } from '../../host';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { Group } from '../../platform/ui/Group';
import { IBitNumMap } from '../core/IBitNumMap';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMiniGameResultType } from '../core/IMiniGameResultType';
import type { ImageOutside } from '../core/ImageOutside';
import { Scope } from '../core/Scope';
import type { ResultCallback } from './IMiniGameLose';
import { fillStage, picture } from './screenParts';

const SLIDE_MS = 1000;
const REST_MS = 1500;

/** The banner of a cleared stage: calls back at once, slides in from the right, rests and slides out left. */
export class IMiniGameMinWin extends Component {
  stageId: number | string | null = null;
  grp: Group | null = null;
  bgImg: ImageOutside | null = null;
  numLabel: IBitNumMap | null = null;
  isInit = false;
  isDestory = false;
  /** What the banner registered, undone by `dispose`. */
  protected readonly scope = new Scope();

  constructor() {
    super();
    // Play goes on under the banner.
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(callback?: ResultCallback | null, thisObj?: unknown, _seconds?: number, stageId?: number | string): void {
    if (this.isDestory) return;
    this.build();
    if (typeof callback === 'function') callback.call(thisObj, IMiniGameResultType.type_5);
    // The callback may have closed the game, and the banner with it.
    if (this.isDestory) return;
    fillStage(this);
    this.stageId = stageId ?? null;
    const bg = this.bgImg!;
    bg.loadCompleteCall(this.onBgLoaded, this);
    if (bg.iconWidth > 0) this.onBgLoaded();
  }

  /** Builds the parts off the stage and lays them out, without showing anything (nothing loads off the stage). */
  prebuild(): void {
    if (this.isInit || this.isDestory) return;
    this.build();
    this.validateNow();
  }

  private build(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.initSkins();
  }

  private initSkins(): void {
    const grp = new Group();
    grp.y = 200;
    this.grp = grp;
    this.addChild(grp);
    this.bgImg = picture('bg_stage', 'chapter');
    grp.addChild(this.bgImg);
    const num = new IBitNumMap();
    num.gap = 4;
    num.key = 'num9';
    num.horizontalCenter = 0;
    num.verticalCenter = 0;
    this.numLabel = num;
    grp.addChild(num);
  }

  private onBgLoaded(): void {
    const grp = this.grp;
    const bg = this.bgImg;
    if (this.isDestory || !grp || !bg || bg.iconWidth <= 0) return;
    if (this.stageId === null || this.stageId === undefined || this.stageId === '') return;
    const sw = StageManager.stageWidth;
    Tween.removeTweens(grp);
    grp.x = sw;
    this.numLabel?.setString(IMiniGameMain.getString(IMiniGameLanguage.c_16, this.stageId));
    this.scope
      .tween(grp)
      .to({ x: (sw - bg.iconWidth) / 2 }, SLIDE_MS)
      .wait(REST_MS)
      .to({ x: -grp.width }, SLIDE_MS)
      .call(this.onSlidOut, this);
  }

  private onSlidOut(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scope.dispose();
    super.dispose();
  }
}
