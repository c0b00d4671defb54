import { IImageTips } from '../../../../framework/core/IImageTips';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../../framework/core/IMovie';
import { ITxtTips } from '../../../../framework/core/ITxtTips';
import { numberOr } from '../../../../framework/records/readNumber';
import { IMiniGameResult } from '../../../../framework/screens/IMiniGameResult';
import { VYEvent } from '../../../../host';
import type { Disposer } from '../../../../platform/events/Disposer';
import { idleOf, managerIdle, type Pooled, releaseIdle, sceneIdle } from '../../../shared/releaseIdle';
import { changedRunRatio, measuredRate } from '../../shared/frameGovernor';
import { IMiniGame27Avatar } from '../IMiniGame27Avatar';
import { IMiniGame27BonusSel } from '../IMiniGame27BonusSel';
import { IMiniGame27ChessPieces } from '../IMiniGame27ChessPieces';
import { play27 } from '../IMiniGame27Consts';
import { IMiniGame27Grid } from '../IMiniGame27Grid';
import { IMiniGame27IMovie } from '../IMiniGame27IMovie';
import { IMiniGame27Monster } from '../IMiniGame27Monster';
import { IMiniGame27Skill } from '../IMiniGame27Skill';
import { IminiGame27Hurt } from '../IminiGame27Hurt';
import { Game27ScenePart } from './Game27ScenePart';

/** The scene's members that the pass-end part keeps, under the scene's names. */
export const END_MEMBERS = [
  'listenHeartbeat',
  'onHeartbeat',
  'checkNextStage',
  'setResult',
  'resultCallBack',
  'runGovernor',
  'bannerAhead',
] as const;

/** Seconds the result screens count down. */
const RESULT_SECONDS = 3;
/** The governor's floor (a share of the engine rate), and the rate of a good second. */
const RUN_FLOOR = 0.5;
const GOOD_RATE = 55;
/** Good seconds before the share returns to 1, and the share below which they are counted. */
const GOOD_SECONDS = 5;
const LOW_SHARE = 0.9;
/** ms into a pass at which the stage banner is built ahead: off the once-a-second step. */
const BANNER_AHEAD_MS = 1450;
/** Idle pooled objects released a frame while the win screen shows. */
const RELEASE_PER_FRAME = 2;
/** ms into the win or lose screen at which the closed bonus picker is disposed. */
const PICKER_DROP_MS = 200;
/** What the scene's pool and the shared one hold idle. */
const SCENE_POOLED: Pooled[] = [
  IMovie,
  IMiniGame27IMovie,
  IMiniGame27Skill,
  IMiniGame27Monster,
  IminiGame27Hurt,
  IMiniGame27Avatar,
];
const SHARED_POOLED: Pooled[] = [ITxtTips, IImageTips, IMovie, IMiniGame27ChessPieces, IMiniGame27Grid];

/**
 * The stage timer on the heartbeat (it runs while the board runs), the end of a pass with its result screen and
 * what the screens call back, and the frame governor of the once-a-second step.
 */
export class Game27PassEnd extends Game27ScenePart {
  private offHeartbeat: Disposer | null = null;
  private offRelease: Disposer | null = null;
  private offBanner: Disposer | null = null;

  /** The timer's heartbeat listener, held once. */
  listenHeartbeat(): void {
    if (this.offHeartbeat) return;
    this.offHeartbeat = this.scope.bus(VYEvent.HEARTBEAT, this.onHeartbeat, this);
  }

  private stopHeartbeat(): void {
    this.offHeartbeat?.();
    this.offHeartbeat = null;
  }

  /** A second of the stage timer while the board runs; its end loses the pass. */
  onHeartbeat(): void {
    const s = this.scene;
    if (s.isStop || !s.curData || !s.chessBoard._isRunning) return;
    // A stage that gives no time has no timer, rather than one that ends it at the first second.
    if (!(numberOr(s.data?.time, 0) > 0)) return;
    s.time--;
    if (s.time <= 0) {
      s.timeLab.text = '00:00';
      this.stopHeartbeat();
      this.setResult(IMiniGameResultType.type_0);
      return;
    }
    s.timeLab.text = IMiniGameMain.getTimeFormat(s.time);
  }

  /** After the last day: the next pass behind the small-win banner, or request 3 and the win screen. */
  checkNextStage(): void {
    const s = this.scene;
    const passes = s.data?.passes ?? [];
    if (s.curIdx + 1 < passes.length) {
      s.curIdx++;
      this.setResult(IMiniGameResultType.type_5, passes[s.curIdx]?.passId);
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  /** Ends the pass once: its sound and result screen. */
  setResult(type: number, passId?: number | string): void {
    const s = this.scene;
    if (s.isStop || s.isDestory) return;
    s.isStop = true;
    play27(type === IMiniGameResultType.type_0 ? 'sound_die' : 'sound_win');
    IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS, passId);
    if (type === IMiniGameResultType.type_5) return;
    if (type === IMiniGameResultType.type_1) this.releaseIdle();
    // Not in the frame that lays the screen out.
    this.scope.delay(this.dropPicker, this, PICKER_DROP_MS);
  }

  /**
   * The win screen leads out of the game (or to a stage that starts again from nothing): what the pools hold
   * idle is released a few a frame while it shows, not all in the frame the game closes.
   */
  private releaseIdle(): void {
    const s = this.scene;
    const scene = idleOf(sceneIdle(s), SCENE_POOLED);
    const shared = idleOf(managerIdle, SHARED_POOLED);
    // A stage played on takes its pools back as they are.
    this.offRelease?.();
    this.offRelease = releaseIdle(this.scope, () => scene() ?? shared(), {
      perFrame: RELEASE_PER_FRAME,
      going: () => s.isStop,
    });
  }

  /**
   * The closed bonus picker goes while the win or lose screen shows, not in the frame the game closes: a retry
   * would dispose it too, and a stage played on makes it anew when a box first opens.
   */
  private dropPicker(): void {
    const s = this.scene;
    if (!s.isStop || s.isDestory) return;
    const picker = IMiniGame27BonusSel.current;
    if (picker && !picker.parent) picker.dispose();
  }

  /**
   * A pass that another follows builds the stage banner ahead in a quiet frame: built in the frame the pass is
   * won, it shares that frame with the next pass's set-up.
   */
  bannerAhead(): void {
    const s = this.scene;
    this.offBanner?.();
    this.offBanner = null;
    if (s.curIdx + 1 >= (s.data?.passes?.length ?? 0)) return;
    this.offBanner = this.scope.delay(this.prepareBanner, this, BANNER_AHEAD_MS);
  }

  private prepareBanner(): void {
    this.offBanner = null;
    if (!this.scene.isDestory) IMiniGameResult.prepare(IMiniGameResultType.type_5);
  }

  /** The lose screen plays the same pass again; the small-win banner the next one. */
  resultCallBack(type: number): void {
    const s = this.scene;
    if (s.isDestory) return;
    if (type === IMiniGameResultType.type_0) {
      this.listenHeartbeat();
      IMiniGame27BonusSel.current?.dispose();
      s.reSet();
      s.updateView();
    } else if (type === IMiniGameResultType.type_5) {
      s.updateView();
    }
  }

  /**
   * The share of monsters and projectiles stepped a frame: it follows a fall of the measured rate at once, and a
   * rise of 10 frames a second; five good seconds bring it back to 1.
   */
  runGovernor(frames: number, ms: number, lastRate: number): void {
    const s = this.scene;
    const engineRate = IMiniGameMain.sysFrame() || 60;
    const m = { engineRate, frames, ms, lastRate };
    const rate = measuredRate(m);
    const share = changedRunRatio(m, s.frameNumRate, RUN_FLOOR);
    if (share !== null) {
      s.frameNumRate = share;
      s.frame55 = GOOD_SECONDS;
    }
    if (s.frameNumRate < LOW_SHARE && rate >= GOOD_RATE) {
      s.frame55--;
      if (s.frame55 <= 0) s.frameNumRate = 1;
    }
  }
}
