import { Event } from '../../src/platform/events/Event';
import { ItemRenderer } from '../../src/platform/ui/ItemRenderer';
import { Label } from '../../src/platform/ui/Label';
import { Rect } from '../../src/platform/ui/Rect';
import { Skin } from '../../src/platform/ui/Skin';

/** Disposals of rows, for the page's checks (a row disposes itself when it leaves the stage). */
export const rowStats = { created: 0, disposed: 0 };

/** One list row: a panel and a text, coloured by its state through a code-built skin. */
export class DemoRow extends ItemRenderer {
  /** Skin part. */
  labelDisplay: Label | null = null;

  constructor() {
    super();
    rowStats.created++;
    this.height = 56;
    const bg = new Rect(Number.NaN, Number.NaN, 0x2b3646);
    bg.left = bg.right = 0;
    bg.top = 2;
    bg.bottom = 2;
    bg.ellipseWidth = 10;
    const label = new Label();
    label.size = 22;
    label.left = 14;
    label.verticalCenter = 0;
    const selected = { target: bg, name: 'fillColor', value: 0x3a7bd5 };
    const pressed = { target: bg, name: 'fillColor', value: 0x45556c };
    this.skinName = new Skin({
      elements: [bg, label],
      parts: { labelDisplay: label },
      states: [
        'up',
        { name: 'down', overrides: [pressed] },
        { name: 'upAndSelected', overrides: [selected] },
        { name: 'downAndSelected', overrides: [selected, { target: label, name: 'left', value: 18 }] },
      ],
    });
    // Like the loader's renderers: gone for good once taken off the stage.
    this.once(Event.REMOVED_FROM_STAGE, this.dispose, this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    rowStats.disposed++;
    super.dispose();
  }

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = String(this.data ?? '');
  }
}
