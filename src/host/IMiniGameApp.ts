import { GApp } from './GApp';
import { GoodsStore } from './GoodsStore';
import type { HostGoods } from './HostServices';
import type { HostSound } from './HostSound';
import { RecordingSound } from './RecordingSound';

/** The player as the module sees it. */
export interface PlayerVo {
  /** Display name. */
  name: string;
  /** Player id (the local save keys end in it). */
  uid: number | string;
}

/** Notices shown to the player. */
export interface HostMsgTip {
  /** Shows a notice text. */
  show(text: string): void;
}

/** A notice service without a screen: keeps every text shown. */
export class RecordingMsgTip implements HostMsgTip {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(String(text));
  }
}

/**
 * The host adapter: sound, notices, the player, the server clock and goods counts. Set by the host before any
 * game; each service may be replaced (the demo puts audio and toasts in).
 */
export class IMiniGameApp {
  /** Sound effects and music. */
  static sound: HostSound = new RecordingSound();
  /** Notices. */
  static msgtip: HostMsgTip = new RecordingMsgTip();
  /** The player (`playerVo`: name and id). */
  static player: { playerVo: PlayerVo } = { playerVo: { name: '玩家', uid: 10001 } };
  /** The server clock (`serverSecond`, seconds). */
  static clock: { readonly serverSecond: number } = GApp.clockMgr;
  /** Goods counts (`getCountByTId`) and names (`getNameByTId`). */
  static goods: HostGoods = new GoodsStore();

  /** Puts back the headless services (recording sound and notices, default player, zeroed goods). */
  static reset(): void {
    IMiniGameApp.sound = new RecordingSound();
    IMiniGameApp.msgtip = new RecordingMsgTip();
    IMiniGameApp.player = { playerVo: { name: '玩家', uid: 10001 } };
    IMiniGameApp.goods = new GoodsStore();
    IMiniGameApp.clock = GApp.clockMgr;
  }
}
