import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { PIP_COUNT, pipLit } from './game9Records';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { paintText } from './paintText';

/** Pip i sits at PIP_LEFT + PIP_STEP × i px from the bar background's left edge. */
const PIP_LEFT = 8;
const PIP_STEP = 28;
/** Gap between the name and the bar background. */
const NAME_GAP = 6;

/** One attribute on the job screen: its name, ten pips and its value as a number. */
export class IMiniGame9AttItem extends Group {
  readonly nameLabel = new Label();
  readonly valueLabel = new Label();
  readonly bar = new ImageOutside(IMiniGameMain.getIcon('attributebg'));
  readonly pips: ImageOutside[] = [];
  private readonly scope = new Scope();
  private value = 0;

  constructor(name: string) {
    super();
    this.touchEnabled = this.touchChildren = false;
    for (const label of [this.nameLabel, this.valueLabel]) {
      label.size = 20;
      paintText(label, IMiniGame9Consts.ATT_NAME_COLOR, IMiniGame9Consts.ATT_NAME_STR_COLOR);
      label.verticalCenter = 0;
    }
    this.nameLabel.textFlow = IMiniGameMain.parserHtml(name);
    this.valueLabel.right = 0;
    this.addChild(this.nameLabel);
    this.addChild(this.bar);
    for (let i = 0; i < PIP_COUNT; i++) {
      const pip = new ImageOutside();
      pip.verticalCenter = 0;
      this.pips.push(pip);
      this.addChild(pip);
    }
    this.addChild(this.valueLabel);
    this.scope.on(this.bar, 'complete', this.placeBar, this);
    this.placeBar();
    this.attValue = 0;
  }

  get attValue(): number {
    return this.value;
  }

  /** Writes the value and lights pip i when the value is above i. */
  set attValue(v: number) {
    this.value = v;
    this.valueLabel.text = String(v);
    for (const [i, pip] of this.pips.entries())
      pip.source = IMiniGameMain.getIcon(pipLit(v, i) ? 'attribute' : 'noattribute');
  }

  private placeBar(): void {
    this.bar.x = this.nameLabel.width + NAME_GAP;
    this.height = this.bar.height;
    for (const [i, pip] of this.pips.entries()) pip.x = this.bar.x + PIP_LEFT + PIP_STEP * i;
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
