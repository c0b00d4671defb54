/*
 * Draws a chapter tab from the record its list hands in. The constructor builds the parts at once,
 * from the named skin if namedSkin returns one and otherwise in code; dataChanged then refreshes
 * the picture, grey filter and red dot for each new record. Lift and selection frame are left to
 * the skin states in the coded version. Leaving the stage disposes the tab, so it serves for one
 * stay on the stage.
 */
import { Event } from '../../platform/events/Event';
import { Group } from '../../platform/ui/Group';
import { ItemRenderer } from '../../platform/ui/ItemRenderer';
import { Skin } from '../../platform/ui/Skin';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { ChapterVo } from '../core/IMiniGameRecords';
import type { ImageOutside } from '../core/ImageOutside';
import { Scope } from '../core/Scope';
import { namedSkin } from './chapterSkins';
import { picture } from './screenParts';

const W = 188;
const H = 122;

/** One chapter tab: the chapter's picture (grey while not reached), a red dot and the selection frame. */
export class IMiniGameChapterItem extends ItemRenderer {
  content: Group | null = null;
  chapterImg: ImageOutside | null = null;
  selectImg: ImageOutside | null = null;
  redImg: ImageOutside | null = null;
  /**
   * While this is false dataChanged does nothing. It is set first in build, so that the
   * dataChanged call made there under a named skin gets through.
   */
  isInit = false;
  /** What the tab registered, undone by `dispose`. */
  protected readonly scope = new Scope();

  constructor() {
    super();
    this.touchChildren = false;
    this.build();
    // Tabs release their pictures when the list takes them off the stage.
    this.scope.on(this, Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private build(): void {
    this.isInit = true;
    const skin = namedSkin('IMiniGameChapterItem');
    if (skin) {
      this.skinName = skin;
      // selectImg is null before the skinName assignment, so this has to come after it.
      this.selectImg?.setOutSrc('chapter/select');
      this.dataChanged();
      return;
    }
    const c = new Group();
    c.width = W;
    c.height = H;
    const img = picture('');
    img.horizontalCenter = 0;
    img.verticalCenter = 7;
    this.chapterImg = img;
    c.addChild(img);
    const sel = picture('select', 'chapter');
    sel.horizontalCenter = 0;
    sel.verticalCenter = 0;
    sel.visible = false;
    this.selectImg = sel;
    c.addChild(sel);
    const red = picture('redPoint', 'chapter');
    red.right = 10;
    red.top = 20;
    red.visible = false;
    this.redImg = red;
    c.addChild(red);
    this.content = c;
    // Makes the property overrides of one state: raise(-2, true) sets content.y to -2 and shows
    // selectImg, while raise(-1, false) only sets content.y to -1.
    const raise = (dy: number, selected: boolean) => [
      { target: 'content', name: 'y', value: dy },
      ...(selected ? [{ target: 'selectImg', name: 'visible', value: true }] : []),
    ];
    this.skinName = new Skin({
      width: W,
      height: H,
      parts: { content: c, selectImg: sel },
      states: [
        'up',
        { name: 'down', overrides: raise(-1, false) },
        { name: 'upAndSelected', overrides: raise(-2, true) },
        { name: 'downAndSelected', overrides: raise(-1, true) },
        'disabled',
      ],
    });
  }

  /** The chapter shown. */
  get chapter(): ChapterVo | null {
    return (this.data as ChapterVo | null) ?? null;
  }

  protected override dataChanged(): void {
    const rec = this.chapter;
    if (!this.isInit || !rec || this.$disposed) return;
    this.chapterImg?.setOutSrc(`chapter/g${rec.chapterId}`);
    // Set both ways, so a tab that gets an open chapter after a closed one loses its grey filter.
    if (this.chapterImg) this.chapterImg.filters = rec.open ? null : [IMiniGameMain.getGrayFilter()];
    if (this.redImg) this.redImg.visible = !!rec.isHave;
  }

  private onRemoved(): void {
    this.dispose();
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Scope first: the removal listener is off before super.dispose runs, so onRemoved cannot call
    // back into this method.
    this.scope.dispose();
    this.chapterImg = this.selectImg = this.redImg = null;
    super.dispose();
  }
}
