import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** The banner's kinds: a wave begins, a wave is cleared. */
export const TipKind = { BEGIN: 1, CLEARED: 2 } as const;
const BAND_H = 88;
const OPEN_MS = 600;
const COLOURS: Record<number, number> = { [TipKind.BEGIN]: 0xffde00, [TipKind.CLEARED]: 0x80ff34 };

/** What a banner asks of its parent when a starting wave's banner has closed. */
interface WaveStarter {
  start(): void;
}

/** A wave's banner across the screen; a starting wave's banner starts the wave as it closes, then goes. */
export class IMiniGame18Tips extends Component {
  readonly band = new ImageOutside();
  readonly label = new Label();
  kind = 0;
  private readonly scope = new Scope();

  constructor() {
    super();
    [this.width, this.height] = [540, 960];
    this.touchEnabled = this.touchChildren = false;
    this.band.setOutSrc('tipsBg');
    [this.band.width, this.band.height, this.band.verticalCenter] = [540, 0, 0];
    const lab = this.label;
    [lab.size, lab.horizontalCenter, lab.verticalCenter] = [36, 0, 0];
    this.addChild(this.band);
    this.addChild(lab);
  }

  /** Plays the banner with a filled text; kind 1 starts the wave on its parent when it has closed. */
  show(text: string, kind: number): void {
    this.kind = kind;
    this.label.text = text;
    this.label.textColor = COLOURS[kind] ?? COLOURS[TipKind.BEGIN];
    this.label.scaleY = 0;
    const hold = IMiniGame18Consts.tipTime;
    this.scope
      .tween(this.band)
      .to({ height: BAND_H }, OPEN_MS)
      .wait(hold)
      .to({ height: 0 }, OPEN_MS)
      .call(this.closed, this);
    this.scope.tween(this.label).to({ scaleY: 1 }, OPEN_MS).wait(hold).to({ scaleY: 0 }, OPEN_MS);
  }

  private closed(): void {
    if (this.kind !== TipKind.BEGIN) return;
    const parent = this.parent as unknown as Partial<WaveStarter> | null;
    if (parent && typeof parent.start === 'function') parent.start();
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.band.dispose();
    super.dispose();
  }
}
