import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';

/** The tutorial's hint panel with its pointing effect; it takes no taps. */
export class IMiniGame17GuildView extends Component {
  bg: ImageOutside | null = null;
  lab: Label | null = null;
  eff: IMovie | null = null;
  /** The pointer runs from the first `setData` on. */
  private pointing = false;
  private static spare: IMiniGame17GuildView | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Builds the parts once and shows the text of "guild_" + step (none when the key is missing). */
  setData(step: number): void {
    if (this.$disposed) return;
    if (!this.eff) this.build();
    if (!this.pointing && this.eff) {
      this.pointing = true;
      this.eff.start('ui_yindao', 0, 100, IMiniGameMain.getCommonPath());
      this.eff.autoRun();
    }
    this.lab!.textFlow = IMiniGameMain.parserHtml(IMiniGameMain.getString(IMiniGameMain.getLanguage(`guild_${step}`)));
  }

  /** The parts, the pointer not yet moving. */
  private build(): void {
    this.bg = GObj.create(ImageOutside);
    this.bg.setOutSrc('guildBg');
    this.addChild(this.bg);
    const lab = new Label();
    lab.x = 10;
    lab.y = 20;
    lab.width = 180;
    lab.textAlign = 'center';
    lab.size = 20;
    lab.textColor = 0x3d3030;
    this.addChild(lab);
    this.lab = lab;
    const eff = GObj.create(IMovie);
    eff.x = 100;
    eff.y = 120;
    this.addChild(eff);
    this.eff = eff;
  }

  /**
   * Builds a panel ahead, while the scene is set up, for the next one the tutorial shows: made in the frame it
   * shows, it stutters it.
   */
  static prepare(): void {
    if (IMiniGame17GuildView.spare && !IMiniGame17GuildView.spare.$disposed) return;
    const panel = GObj.create(IMiniGame17GuildView);
    panel.build();
    IMiniGame17GuildView.spare = panel;
  }

  /** The panel built ahead and not taken yet, or null. */
  static get ready(): IMiniGame17GuildView | null {
    return IMiniGame17GuildView.spare;
  }

  /** The panel built ahead, or a new one. */
  static take(): IMiniGame17GuildView {
    const panel = IMiniGame17GuildView.spare;
    IMiniGame17GuildView.spare = null;
    return panel && !panel.$disposed ? panel : GObj.create(IMiniGame17GuildView);
  }

  /** Releases the panel built ahead, when none took it. */
  static dropSpare(): void {
    GObj.disposeObject(IMiniGame17GuildView.spare);
    IMiniGame17GuildView.spare = null;
  }

  /** Releases the parts and leaves the holder. */
  removeMe(): void {
    this.releaseParts();
    this.removeFromParent();
  }

  private releaseParts(): void {
    this.eff?.stop();
    GObj.disposeObject(this.eff);
    GObj.disposeObject(this.bg);
    this.lab?.dispose();
    this.eff = null;
    this.bg = null;
    this.lab = null;
    this.pointing = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseParts();
    super.dispose();
  }
}
