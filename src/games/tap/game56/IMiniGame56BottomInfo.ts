/*
 * Builds the panel under the game from the configured attribute table and position table, both
 * read once, in the constructor. The buttons are kept by attribute key, and `initData` passes the
 * refresh on to them, which also loads their icons. The panel owns all its parts and disposes them
 * itself.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { label56, picture56 } from './game56Parts';
import { IMiniGame56AttBtn } from './IMiniGame56AttBtn';
import { IMiniGame56Btn } from './IMiniGame56Btn';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** Most attribute buttons a panel makes. */
const MAX_BUTTONS = 32;

/** The bottom panel: one button per attribute entry, at its place of the position table. */
export class IMiniGame56BottomInfo extends Component {
  readonly buttons = new Map<string, IMiniGame56AttBtn>();
  readonly panelBg = picture56('panelBg', 0, 0);
  readonly attribute = picture56('attribute', 247, 6);
  readonly combat = picture56('combat', 36, 9);
  readonly combatLab = label56(30, 72, 9, { bold: true });
  readonly secondLab = label56(28, 150, 350, { bold: true });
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
    // The table's own key order decides which entries get a button: of 40, the first 32.
    for (const key of Object.keys(table).slice(0, MAX_BUTTONS)) {
      const entry = table[key];
      // An entry that is no object still gets a button, but with null, which leaves it inert.
      const btn = GObj.create(IMiniGame56AttBtn, entry && typeof entry === 'object' ? entry : null);
      // The place is looked up by a built name, such as `att_HP_Pos`; without a usable pair there
      // the button lands at 0, 0.
      const [x, y] = IMiniGame56DataMgr.pair(pos[`att_${key}_Pos`], [0, 0]);
      btn.x = x;
      btn.y = y;
      this.buttons.set(key, btn);
      this.addChild(btn);
    }
    this.bagBtn.icon = IMiniGameMain.getIcon('backpack');
    this.bagBtn.x = 446;
    this.bagBtn.y = -4;
    // Added after the buttons, so these parts are drawn over them, while the background went in
    // first and lies beneath.
    for (const c of [this.attribute, this.combat, this.combatLab, this.secondLab, this.bagBtn]) this.addChild(c);
  }

  initData(): void {
    for (const btn of this.buttons.values()) btn.initData();
  }

  override dispose(): void {
    // A second call ends here, so no part is disposed twice.
    if (this.$disposed) return;
    for (const btn of this.buttons.values()) GObj.disposeObject(btn);
    this.buttons.clear();
    for (const c of [this.panelBg, this.attribute, this.combat, this.combatLab, this.secondLab, this.bagBtn])
      GObj.disposeObject(c);
    super.dispose();
  }
}
