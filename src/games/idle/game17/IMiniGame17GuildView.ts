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

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Builds the parts once and shows the text of "guild_" + step (none when the key is missing). */
  setData(step: number): void {
    if (this.$disposed) return;
    if (!this.bg) {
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
      eff.start('ui_yindao', 0, 100, IMiniGameMain.getCommonPath());
      eff.autoRun();
      this.addChild(eff);
      this.eff = eff;
    }
    this.lab!.textFlow = IMiniGameMain.parserHtml(IMiniGameMain.getString(IMiniGameMain.getLanguage(`guild_${step}`)));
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
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseParts();
    super.dispose();
  }
}
