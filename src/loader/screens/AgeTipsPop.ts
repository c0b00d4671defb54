import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import { Scroller } from '../../platform/ui/Scroller';
import { ScrollPolicy } from '../../platform/ui/ScrollPolicy';
import { EditionProfile } from '../core/EditionProfile';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingConst } from '../core/LoadingConst';
import { LoaderScreenParts } from './LoaderScreenParts';
import { LoadingPop } from './LoadingPop';
import { addPopBorder, addPopClose, addPopTitle, layPopBack } from './popFrame';

const WIDTH = 500;
const HEIGHT = 600;
const TEXT_WIDTH = 470;
/** The data file of the editions whose advice comes with the resources. */
const DATA_KEY = 'agetips_json';

/**
 * The age advice: the game's age rating and the rules for minors, from the built-in texts or the edition's data
 * file. Made, shown and closed for each tap on an age button; the backdrop closes it too.
 */
export class AgeTipsPop extends LoadingPop {
  titleTxt!: Label;
  tipsTxt!: Label;
  scroller!: Scroller;
  private dataAsked!: boolean;

  constructor() {
    super('AgeTipsPop');
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this.touchEnabled = false;
    this.dataAsked = false;

    layPopBack(this, WIDTH, HEIGHT, { back: `alert_back${p}_png`, back2: `alert_back_2${p}_png` });
    addPopBorder(this, `alert_borderbg${p}_png`, TEXT_WIDTH + 14, 44, 10);
    this.titleTxt = addPopTitle(this, LoadingConst.AGR_TIPS_TITLE);
    this.closeBtn = addPopClose(this, LoaderScreenParts.pressButton(`alert_close${p}_png`, 24, 24));

    const text = (this.tipsTxt = LoaderLabel.create(18, 0xf9f3d7));
    text.lineSpacing = 6;
    text.width = TEXT_WIDTH;
    const content = new Group();
    content.addChild(text);
    const scroller = (this.scroller = new Scroller());
    scroller.width = TEXT_WIDTH;
    scroller.height = 534;
    scroller.horizontalCenter = 0;
    scroller.top = 52;
    scroller.scrollPolicyH = ScrollPolicy.OFF;
    scroller.viewport = content;
    this.addChild(scroller);
  }

  protected override initData(): void {
    if (EditionProfile.get('ageTipsSource') !== 'resource') {
      this.tipsTxt.text = AgeTipsPop.builtInText();
      return;
    }
    this.dataAsked = true;
    const loader = ResourceLoader.shared;
    // A resource list without the file: no request that can only fail.
    if (!loader.getResourceItem(DATA_KEY)) this.onData(null);
    else loader.load(DATA_KEY).then((data) => this.onData(data));
  }

  /** The built-in advice for the edition's rating. */
  static builtInText(): string {
    return LoadingConst.AGE_TIPS_STATE ? LoadingConst.AGE_TIPS : LoadingConst.AGE_TIPS_18;
  }

  /** The advice of the data file for the edition's rating, or null when it has none. */
  static dataText(data: unknown): string | null {
    if (data == null || typeof data !== 'object') return null;
    const entry = (data as Record<string, unknown>)[LoadingConst.AGE_TIPS_STATE ? 'qx_16' : 'qx_18'];
    if (entry == null || typeof entry !== 'object') return null;
    const tips = (entry as Record<string, unknown>).tips;
    return typeof tips === 'string' && tips !== '' ? tips : null;
  }

  private onData(data: unknown): void {
    if (data != null) ResourceLoader.shared.release(DATA_KEY);
    if (this.destory) return;
    this.tipsTxt.text = AgeTipsPop.dataText(data) ?? AgeTipsPop.builtInText();
  }

  /** Whether it asked for the data file. */
  get usesDataFile(): boolean {
    return this.dataAsked;
  }

  /** Stops listening, lets the scroller go of its content, releases the children and leaves the layer. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.closeBtn) {
      this.scroller.stopAnimation();
      const content = this.scroller.viewport;
      this.scroller.viewport = null;
      content?.dispose();
    }
    super.dispose();
  }
}
