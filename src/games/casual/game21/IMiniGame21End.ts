import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';

/** What the closing screen is made with: the end action and the object it runs on. */
export interface Game21EndParams {
  callfun?: () => void;
  caller?: unknown;
}

const CURTAIN_IN = 1000;
const PICTURE_IN = 1000;
const PICTURE_STAY = 500;
const CURTAIN_OUT = 2000;
const PICTURE_OUT = 1000;

/**
 * The closing screen: black comes up over the whole stage, the end action runs, the closing picture fades in and
 * both fade away; it lives on the stage, outlives the game, and takes itself off and releases itself at the end.
 */
export class IMiniGame21End extends Component {
  /** The closing screens on the stage: one may still be fading when the game opens again. */
  private static readonly shown = new Set<IMiniGame21End>();
  readonly curtain: Rect;
  readonly picture = new ImageOutside();
  private readonly scope = new Scope();
  private params: Game21EndParams | null;

  constructor(params?: Game21EndParams | null, picture?: string) {
    super();
    IMiniGame21End.shown.add(this);
    this.params = params ?? null;
    this.exact = true;
    this.touchEnabled = true;
    centrePage(this, StageManager.stageWidth, StageManager.stageHeight);
    this.curtain = new Rect(this.width, this.height);
    this.curtain.alpha = 0;
    this.curtain.touchEnabled = true;
    this.addChild(this.curtain);
    this.picture.alpha = 0;
    this.picture.horizontalCenter = 0;
    this.picture.verticalCenter = 0;
    this.picture.touchEnabled = false;
    if (picture) this.picture.source = picture;
    this.addChild(this.picture);
    this.scope
      .tween(this.curtain)
      .to({ alpha: 1 }, CURTAIN_IN)
      .call(this.onUp, this)
      .wait(PICTURE_IN + PICTURE_STAY)
      .to({ alpha: 0 }, CURTAIN_OUT)
      .call(this.onGone, this);
  }

  /**
   * The game opens again: a closing screen of the last run still fading goes now, rather than lie over the new
   * page and take its taps, or outlive that run's close.
   */
  static dropShown(): void {
    for (const end of [...IMiniGame21End.shown]) {
      end.removeFromParent();
      end.dispose();
    }
  }

  private onUp(): void {
    const p = this.params;
    if (p?.callfun && p.caller) p.callfun.call(p.caller);
    this.scope.tween(this.picture).to({ alpha: 1 }, PICTURE_IN).wait(PICTURE_STAY).to({ alpha: 0 }, PICTURE_OUT);
  }

  private onGone(): void {
    this.removeFromParent();
    this.dispose();
  }

  override dispose(): void {
    if (this.$disposed) return;
    IMiniGame21End.shown.delete(this);
    this.params = null;
    this.scope.dispose();
    this.picture.dispose();
    super.dispose();
  }
}
