import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { Component } from '../../../platform/ui/Component';

/** What the curtain is created with: the step to run when it is shut, and the object to run it on. */
export interface Game9CurtainParams {
  callfun: () => void;
  caller: unknown;
}

/** ms the curtain takes to shut, and again to open. */
export const CURTAIN_MS = 3000;
/** How far the curves reach past the middle, and how far their control points bend back. */
const OVERLAP = 150;
const BEND = 50;

/**
 * The closing curtain: two black shapes with curved edges that grow over the whole screen and open again. It lives
 * on the display's root, outlives the game, and takes itself off and releases itself when it has opened.
 */
export class IMiniGame9AShowView extends Component {
  readonly upper = new Shape();
  readonly lower = new Shape();
  private readonly scope = new Scope();
  private params: Game9CurtainParams | null;

  constructor(params: Game9CurtainParams) {
    super();
    this.params = params;
    const w = StageManager.stageWidth || 540;
    const h = StageManager.stageHeight || 960;
    this.width = w;
    this.height = h;
    this.touchEnabled = true;
    this.drawUpper(w, h);
    this.drawLower(w, h);
    for (const shape of [this.upper, this.lower]) {
      shape.touchEnabled = true;
      shape.scaleY = 0;
      this.addChild(shape);
    }
    this.scope.tween(this.upper).to({ scaleY: 1 }, CURTAIN_MS).to({ scaleY: 0 }, CURTAIN_MS);
    this.scope
      .tween(this.lower)
      .to({ scaleY: 1 }, CURTAIN_MS)
      .call(this.onShut, this)
      .to({ scaleY: 0 }, CURTAIN_MS)
      .call(this.onOpen, this);
  }

  /** From the top edge down past the middle, its lower edge bowing up; it grows from the top. */
  private drawUpper(w: number, h: number): void {
    const g = this.upper.graphics;
    g.beginFill(0x000000);
    g.moveTo(0, 0);
    g.lineTo(0, h / 2 + OVERLAP);
    g.curveTo(w / 2, h / 2 - BEND, w, h / 2 + OVERLAP);
    g.lineTo(w, 0);
    g.lineTo(0, 0);
    g.endFill();
  }

  /** From the bottom edge up past the middle, its upper edge bowing down; it grows from the bottom. */
  private drawLower(w: number, h: number): void {
    const g = this.lower.graphics;
    g.beginFill(0x000000);
    g.moveTo(0, h / 2 - OVERLAP);
    g.curveTo(w / 2, h / 2 + BEND, w, h / 2 - OVERLAP);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.lineTo(0, h / 2 - OVERLAP);
    g.endFill();
    this.lower.anchorOffsetY = h;
    this.lower.y = h;
  }

  private onShut(): void {
    const params = this.params;
    params?.callfun.call(params.caller);
  }

  private onOpen(): void {
    this.parent?.removeChild(this);
    this.dispose();
  }

  override dispose(): void {
    this.params = null;
    this.scope.dispose();
    super.dispose();
  }
}
