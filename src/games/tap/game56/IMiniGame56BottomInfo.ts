import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame56AttBtn } from './IMiniGame56AttBtn';
import { IMiniGame56Btn } from './IMiniGame56Btn';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** Most attribute buttons a panel makes. */
const MAX_BUTTONS = 32;

const picture = (name: string, x: number, y: number): ImageOutside => {
  const img = GObj.create(ImageOutside);
  img.setOutSrc(name);
  img.x = x;
  img.y = y;
  return img;
};

const bigLabel = (size: number, x: number, y: number): Label => {
  const lab = GObj.create(Label);
  lab.size = size;
  lab.bold = true;
  lab.stroke = 1;
  lab.x = x;
  lab.y = y;
  return lab;
};

/** The bottom panel: one button per attribute entry, at its place of the position table. */
export class IMiniGame56BottomInfo extends Component {
  readonly buttons = new Map<string, IMiniGame56AttBtn>();
  readonly panelBg = picture('panelBg', 0, 0);
  readonly attribute = picture('attribute', 247, 6);
  readonly combat = picture('combat', 36, 9);
  readonly combatLab = bigLabel(30, 72, 9);
  readonly secondLab = bigLabel(28, 150, 350);
  readonly bagBtn = GObj.create(IMiniGame56Btn);

  constructor() {
    super();
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.bottomInfoWH, [540, 600]);
    this.width = w;
    this.height = h;
    this.panelBg.touchEnabled = false;
    this.addChild(this.panelBg);
    const table = IMiniGame56DataMgr._roleAtt ?? {};
    const pos = IMiniGame56DataMgr._posDict;
    for (const key of Object.keys(table).slice(0, MAX_BUTTONS)) {
      const entry = table[key];
      const btn = GObj.create(IMiniGame56AttBtn, entry && typeof entry === 'object' ? entry : null);
      const [x, y] = IMiniGame56DataMgr.pair(pos[`att_${key}_Pos`], [0, 0]);
      btn.x = x;
      btn.y = y;
      this.buttons.set(key, btn);
      this.addChild(btn);
    }
    this.bagBtn.icon = IMiniGameMain.getIcon('backpack');
    this.bagBtn.x = 446;
    this.bagBtn.y = -4;
    for (const c of [this.attribute, this.combat, this.combatLab, this.secondLab, this.bagBtn]) this.addChild(c);
  }

  initData(): void {
    for (const btn of this.buttons.values()) btn.initData();
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const btn of this.buttons.values()) GObj.disposeObject(btn);
    this.buttons.clear();
    for (const c of [this.panelBg, this.attribute, this.combat, this.combatLab, this.secondLab, this.bagBtn])
      GObj.disposeObject(c);
    super.dispose();
  }
}
