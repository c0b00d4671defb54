/*
 * Builds the fixed parts of one stage's 540 by 960 screen in its constructor, then leaves filling,
 * moving and showing them to the scene that reads its fields. The helpers make a piece and add it
 * to the layer at once, so the order of calls in the constructor is the drawing order. The chart
 * and strip groups start empty and become the viewports of two scrollers.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { IMiniGame53Consts } from './IMiniGame53Consts';
import { IMiniGame53Icon } from './IMiniGame53Icon';

/** The chart window's top in the scene. */
export const CHART_TOP = 170;

/** The pieces of one stage's display, back to front, in one layer the scene releases whole. */
export class Game53Display {
  readonly layer = new Group();
  readonly refreshBtn = new IBaseBtn();
  readonly chartGroup = new Group();
  readonly stripGroup = new Group();
  readonly chart: Scroller;
  readonly strip: Scroller;
  readonly title: Group;
  readonly dragImg = new IMiniGame53Icon();
  readonly levelTxt: Label;
  readonly stepTxt: Label;
  readonly timeTxt: Label;
  readonly chatGrp: Group;
  readonly chatTxt: Label;
  readonly guildIcon = new IMiniGame53Icon();
  readonly hand: ImageOutside;

  constructor(stageId: number | undefined) {
    const layer = this.layer;
    layer.width = 540;
    layer.height = 960;
    const bg = this.image('bg_1', null, 0, '.jpg');
    bg.verticalCenter = 0;
    // Stage 3 asks for `map3`; without a stage id the name is plain `map`.
    this.image(`map${stageId ?? ''}`, null, CHART_TOP);
    this.title = this.plate('titleBg', 85, IMiniGame53Consts.game_desc, { size: 30, top: 22 });
    this.image('headBg', null, 720);
    const refresh = this.refreshBtn;
    refresh.icon = IMiniGameMain.getIcon('refresh');
    refresh.horizontalCenter = 0;
    refresh.y = 870;
    // Stays disabled until the scene enables it, a delay after the title's animation ends.
    refresh.enabled = false;
    markPlay(refresh, PlayHint.GO);
    layer.addChild(refresh);
    this.chart = this.scroller(this.chartGroup, 0, CHART_TOP, 540, 540);
    this.chart.scrollPolicyH = ScrollPolicy.OFF;
    this.strip = this.scroller(this.stripGroup, 60, 748, 420, 90);
    // The strip moves sideways only and the chart up and down only; the scene also switches the
    // strip's sideways policy off while a portrait is dragged.
    this.strip.scrollPolicyV = ScrollPolicy.OFF;
    // Covers the strip's right end (the strip spans x 60 to 480), so it must let touches through
    // to the portraits beneath.
    this.image('shade', 452, 745).touchEnabled = false;
    this.hidden(this.dragImg);
    this.levelTxt = this.label(0, 15, 540, 'center');
    this.stepTxt = this.label(20, 135, 250, 'left');
    this.timeTxt = this.label(270, 135, 250, 'right');
    this.chatGrp = this.plate('chatBg', 670, '', { size: 24, top: 15, color: 0xffffff });
    // Relies on `plate` adding the picture first and the label second; swapping them there would
    // put the picture behind this cast.
    this.chatTxt = this.chatGrp.getChildAt(1) as Label;
    // Hidden by alpha, not `visible`, because the scene's bubble tween works on alpha. It overlaps
    // the chart's lower edge, hence no touches.
    this.chatGrp.alpha = 0;
    this.chatGrp.touchEnabled = false;
    this.hidden(this.guildIcon);
    this.hand = this.image('sz1', 0, 0, '.png', 'common/effect');
    this.hidden(this.hand);
  }

  private hidden<T extends Group | ImageOutside>(obj: T): T {
    obj.visible = false;
    obj.touchEnabled = false;
    this.layer.addChild(obj);
    return obj;
  }

  private image(name: string, x: number | null, y: number, ext?: string, folder?: string): ImageOutside {
    const img = new ImageOutside();
    // Only null centres the picture; 0 is a real left position, as the hand uses.
    if (x === null) img.horizontalCenter = 0;
    else img.x = x;
    img.y = y;
    img.source = IMiniGameMain.getIcon(name, ext, folder);
    this.layer.addChild(img);
    return img;
  }

  private scroller(content: Group, x: number, y: number, w: number, h: number): Scroller {
    const sc = new Scroller();
    sc.bounces = false;
    sc.x = x;
    sc.y = y;
    sc.width = w;
    sc.height = h;
    sc.viewport = content;
    this.layer.addChild(sc);
    return sc;
  }

  private label(x: number, y: number, width: number, align: 'left' | 'center' | 'right'): Label {
    const txt = new Label();
    txt.size = 30;
    txt.fontFamily = 'KaiTi';
    txt.x = x;
    txt.y = y;
    txt.width = width;
    txt.textAlign = align;
    this.layer.addChild(txt);
    return txt;
  }

  /** A picture with a centred text, horizontally centred with its centre at `centreY`, scaling about its centre. */
  private plate(
    name: string,
    centreY: number,
    text: string,
    font: { size: number; top: number; color?: number },
  ): Group {
    const grp = new Group();
    const img = new ImageOutside();
    const txt = new Label();
    txt.size = font.size;
    txt.fontFamily = 'KaiTi';
    txt.textAlign = 'center';
    txt.y = font.top;
    if (font.color !== undefined) txt.textColor = font.color;
    txt.text = text;
    grp.addChild(img);
    grp.addChild(txt);
    grp.x = 270;
    grp.y = centreY;
    img.loadCompleteCall(() => {
      // The picture may finish loading after the stage's display has been released.
      if (grp.$disposed) return;
      // The size is known only now. A 400 by 80 picture gives the label width 400 and the anchor
      // (200, 40), which puts the plate's centre on x 270, the middle of the layer.
      grp.width = txt.width = img.iconWidth;
      grp.height = img.iconHeight;
      grp.anchorOffsetX = grp.width / 2;
      grp.anchorOffsetY = grp.height / 2;
    });
    img.source = IMiniGameMain.getIcon(name);
    this.layer.addChild(grp);
    return grp;
  }
}
