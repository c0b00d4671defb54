/*
 * Shows the player's coins and progress and offers the way out. The constructor lays out the parts
 * and listens for the back tap; initData then fills the labels from the save and starts the
 * turning mark, and can be called again for a new record. Leaving goes through the game's bus, so
 * the bar needs no link to the page that closes. One scope holds the listener and the tweens until
 * dispose.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { label56, picture56 } from './game56Parts';
import { IMiniGame56Accessor } from './IMiniGame56Accessor';
import { IMiniGame56Btn } from './IMiniGame56Btn';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from './IMiniGame56EventMgr';

const boldLabel = (x: number, y: number, width: number) => {
  const lab = label56(20, x, y, { bold: true });
  lab.width = width;
  lab.textAlign = 'center';
  return lab;
};

/** The top bar: portrait, coins, chapter and stage, the turning mark and the back button. */
export class IMiniGame56TopInfo extends Component {
  readonly roleAvatar = picture56('roleAvatar', 5, 5);
  readonly coinBg = picture56('coinBg', 80, 9);
  readonly coin = picture56('coin', 98, 26);
  readonly sx = picture56('sx', 360, 26);
  readonly coinLab = boldLabel(116, 16, 80);
  // From the coins' right edge to the turning mark: the longest chapter name and two digits of level and ware.
  readonly processLab = boldLabel(200, 15, 150);
  readonly backBtn = GObj.create(IMiniGame56Btn);
  private readonly scope = new Scope();
  /**
   * Scope of the current turn alone, so it can be replaced while the back button's listener stays.
   */
  private turning: Scope | null = null;

  constructor() {
    super();
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.topInfoWH, [537, 118]);
    this.width = w;
    this.height = h;
    this.coin.setOffSetXY();
    this.sx.setOffSetXY();
    // Hidden until initData has data to show and starts the turning.
    this.sx.visible = false;
    this.backBtn.icon = IMiniGameMain.getIcon('exit_btn');
    this.backBtn.x = 462;
    this.backBtn.y = 40;
    for (const c of [this.roleAvatar, this.coinBg, this.coin, this.sx, this.coinLab, this.processLab, this.backBtn])
      this.addChild(c);
    this.scope.on(this.backBtn, TouchEvent.TOUCH_TAP, this.onBack, this);
  }

  initData(): void {
    const acc = IMiniGame56Accessor.inst;
    const save = acc.gsData;
    this.coinLab.text = acc.moneyNum.unit;
    // Chapter n is named by the n-th name of the list.
    const names = IMiniGame56DataMgr._const.chapter ?? [];
    // Chapter 2 reads index 1, the second name. A missing or zero chapter counts as 1, and a
    // number past the list leaves the name blank.
    const name = names[(Number(save.chapter) || 1) - 1] ?? '';
    this.processLab.text = `${name} ${save.level ?? 1}-${save.ware ?? 1}`;
    this.sx.visible = true;
    // Ends the loop of an earlier call; otherwise two tweens would drive the same rotation.
    this.turning?.dispose();
    this.turning = this.scope.child();
    this.sx.rotation = 0;
    // 360 degrees looks the same as 0, so the loop restarts without a visible jump. The duration
    // is the time of one full turn.
    this.turning.tween(this.sx, { loop: true }).to({ rotation: 360 }, IMiniGame56DataMgr._delay.circulate_round1_delay);
  }

  private onBack(): void {
    // IMiniGame56View listens for this event and closes the page.
    game56Bus.dispatch(IMiniGame56EventMgr.EXIT_GAME56_IN_BTN_EVENT);
  }

  /** The coin grows a little (not called by the game). */
  _getCoinEff(): void {
    // Back to normal size first, so a repeated call grows from 1 and not from the 1.2 the last one
    // reached.
    this.coin.scaleX = this.coin.scaleY = 1;
    this.scope.tween(this.coin).to({ scaleX: 1.2, scaleY: 1.2 }, IMiniGame56DataMgr._delay.coinEff_delay);
  }

  run(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    // Listener and tweens go first, before the parts they act on are disposed.
    this.scope.dispose();
    for (const c of [this.roleAvatar, this.coinBg, this.coin, this.sx, this.coinLab, this.processLab, this.backBtn])
      GObj.disposeObject(c);
    super.dispose();
  }
}
