/*
 * Puts up one tutorial step at a time: a looping figure, a text bubble and a guide finger. The two
 * display parts are created here but parented by the owner, while the finger joins the host when a
 * step has a point for it. Opening a step reads its positions and text from the constants by step
 * number; closing stops the figure, hides the bubble and removes the finger.
 */
import { IGuideView } from '../../../framework/core/IGuideView';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';

/** Where the tutorial's finger points, in view coordinates, or null for none. */
export type Game41GuidePoint = { x: number; y: number } | null;

const FIGURE = 'ui_yindao';
const NO_POS = [1, 1];

/** Stage 1's tutorial display: the figure, its speech bubble and the shared guide finger. */
export class Game41Tutorial {
  readonly womanEff = GObj.create(IMovieMore);
  readonly guideGrp = new Group();
  private readonly text = new Label();

  constructor(private readonly host: DisplayObjectContainer) {
    this.womanEff.x = 0;
    this.womanEff.y = 290;
    const g = this.guideGrp;
    g.x = 270;
    g.y = 340;
    g.touchEnabled = g.touchChildren = false;
    const chat = GObj.create(ImageOutside);
    // The picture's size is known once it has loaded. Anchoring at half of it makes the configured
    // text position the bubble's centre: a 200 by 100 picture gets the anchor (100, 50).
    chat.loadCompleteCall(() => {
      g.width = chat.width;
      g.height = chat.height;
      g.anchorOffsetX = chat.width / 2;
      g.anchorOffsetY = chat.height / 2;
    });
    chat.setOutSrc('chat');
    g.addChild(chat);
    const t = this.text;
    t.lineSpacing = 8;
    t.wordWrap = true;
    t.width = 165;
    t.size = 22;
    t.textColor = 3683637;
    t.horizontalCenter = 0;
    t.verticalCenter = 0;
    g.addChild(t);
    g.visible = false;
  }

  /** Opens step `s` with the finger at `point`. */
  openNew(s: number, point: Game41GuidePoint): void {
    // A step without an entry stands at (1, 1); the second fallback covers a list that is too
    // short, so [30] gives x 30 and y 1.
    const [fx, fy] = C.guidePos[s] ?? NO_POS;
    const fig = this.womanEff;
    fig.x = fx ?? 1;
    fig.y = fy ?? 1;
    fig.start(FIGURE, 0);
    fig.autoRun();
    const [tx, ty] = C.guideTextPos[s] ?? NO_POS;
    this.guideGrp.x = tx ?? 1;
    this.guideGrp.y = ty ?? 1;
    this.text.text = C.guideText[s] ?? '';
    this.guideGrp.visible = true;
    if (point) {
      const finger = IGuideView.getGuideView();
      this.host.addChild(finger);
      finger.playEffct(point.x, point.y);
    }
  }

  closeNew(): void {
    IGuideView.rmGuideView();
    this.womanEff.stop();
    this.guideGrp.visible = false;
  }

  dispose(): void {
    // Closing comes first because it still uses the figure and the bubble, which are freed next.
    this.closeNew();
    GObj.disposeObject(this.womanEff);
    GObj.disposeObject(this.guideGrp);
  }
}
