import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../../framework/core/IMovie';
import { numberOr } from '../../../../framework/records/readNumber';
import type { Disposer } from '../../../../platform/events/Disposer';
import { Spares } from '../../shared/Spares';
import { IMiniGame27Avatar } from '../IMiniGame27Avatar';
import { const27, play27, text27 } from '../IMiniGame27Consts';
import { Game27ScenePart } from './Game27ScenePart';

/** The scene's members that the fight part keeps, under the scene's names. */
export const FIGHT_MEMBERS = [
  'checkChanged',
  'startBoard',
  'startFight',
  'showStartFight',
  'createAvatar',
  'runAvatar',
] as const;

/** Fight states: board phase, fighting, day cleared, defenders leaving, over. */
export const FightState = { NONE: 0, FIGHT: 1, CLEARED: 2, LEAVING: 3, OVER: 4 } as const;
/** ms a frame of the fight banner. */
const BANNER_FRAME_MS = 200;

/**
 * The two phases of a pass: the board phase until the board is spent, then the fight (the day mark, the banner,
 * a defender on every piece strong enough, the day's waves) until the defenders have left.
 */
export class Game27Fight extends Game27ScenePart {
  /** Defenders made ahead while the banner plays, none of them used yet. */
  private readonly spare = new Spares(IMiniGame27Avatar, this.scene, this.scope);
  private offMaking: Disposer | null = null;

  /** The once-a-second switch between the phases. */
  checkChanged(): void {
    const s = this.scene;
    if (s.isFight) {
      if (s._fightState !== FightState.OVER) return;
      s.isFight = false;
      s._fightState = FightState.NONE;
      this.startBoard();
    } else if (s.chessBoard.isUnable()) {
      s.isFight = true;
      this.startFight();
    }
  }

  /** A board phase: zoom back, a full step counter, the board open; after the last day the pass is won. */
  startBoard(): void {
    const s = this.scene;
    const pass = s.curData;
    s._targetScale = 1;
    s.chessBoard.setTimes(numberOr(pass?.times, 0));
    s.chessBoard.boardUnLock();
    s.prog.visible = true;
    if (numberOr(pass?.round, 0) > 0 && s.prog.checkGameOver()) s.gameOver = true;
  }

  /** A fight: the board locked, a new day on the bar (whose animation brings the banner), request 2. */
  startFight(): void {
    const s = this.scene;
    s.curRound = null;
    s.roundSet = false;
    s.chessBoard.boardLock();
    s._day++;
    s._fightState = FightState.FIGHT;
    s.prog.updatePass(s._day);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS, s.data?.stageId);
  }

  /** After the day mark: zoom out and the banner, whose end places the defenders. */
  showStartFight(): void {
    const s = this.scene;
    if (!s.isFight || s.isStop || s.isDestory) return;
    s._targetScale = const27('minScale');
    let banner = s.bossMovie;
    if (!banner) {
      banner = new IMovie();
      banner.isLast = true;
      banner.x = s.width / 2;
      banner.y = s.height / 2;
      banner.setCompleteBack(this.onBannerEnd, this);
      banner.setEmptyBack(this.onBannerEnd, this);
      s.bossMovie = banner;
      s.addChild(banner);
    }
    banner.visible = true;
    banner.start(text27('startFight'), 1, BANNER_FRAME_MS);
    banner.autoRun();
    play27('sound_fight');
    s.prog.visible = false;
    // No banner to wait for: the defenders come at once.
    if (!text27('startFight')) this.onBannerEnd();
    else this.makeAhead();
  }

  /**
   * While the banner plays, one object a frame that its end would make: a defender for each piece the pool holds
   * none idle for, the appearance movies of the defenders and of the first wave, that wave's monsters and a damage
   * number for each. Their first making is costly, and the banner's end (or the first blows) would make them all
   * in one frame.
   */
  private makeAhead(): void {
    this.offMaking?.();
    this.offMaking = this.scope.frame('render', this.makeOne, this);
  }

  private makeOne(): void {
    const s = this.scene;
    if (!s.isFight || s.isStop || s.isDestory || s.roundSet) {
      this.stopMaking(true);
      return;
    }
    const fighters = s.chessBoard.getCanFight().length;
    const wave = s.waves.firstWave();
    const shows = (text27('avatarShow') ? fighters : 0) + (text27('monsterShow') ? wave : 0);
    const { movies, hurts } = s.effects;
    // As many numbers as the first wave has monsters: a blow that reaches them all shows one on each.
    if (this.spare.makeFor(fighters) || movies.makeFor(shows) || s.waves.spares.makeFor(wave) || hurts.makeFor(wave))
      return;
    this.stopMaking(false);
  }

  /** Making ends; `drop` disposes the defenders not placed. */
  private stopMaking(drop: boolean): void {
    this.offMaking?.();
    this.offMaking = null;
    if (drop) this.spare.drop();
  }

  private onBannerEnd(): void {
    const s = this.scene;
    const banner = s.bossMovie;
    if (banner) {
      banner.visible = false;
      banner.stop();
    }
    if (!s.isFight || s.isStop || s.isDestory || s.roundSet) return;
    this.createAvatar();
  }

  /** A defender on every piece that can fight, with the board's charge and cooldown bonuses; then the day's waves. */
  createAvatar(): void {
    const s = this.scene;
    const board = s.chessBoard;
    const left = s.boardLeft();
    const top = s.boardTop();
    for (const piece of board.getCanFight()) {
      const a = this.spare.take();
      s.pushSceneInByObject(a);
      s.avatarGrp.addChild(a);
      a.width = piece.width;
      a.height = piece.height;
      a.x = left + piece.x;
      a.y = top + piece.y + piece.height / 4;
      a.startFight(piece.kind, piece.level);
      a.updatePower(board.bonusMap[9]);
      a.updateCd(board.bonusMap[10]);
      s.addAvatarMovie(a, text27('avatarShow'));
    }
    this.stopMaking(true);
    s.setCurRound();
  }

  /** The defenders' step: they fight, leave once the day is cleared, and go back to the pool when gone. */
  runAvatar(): void {
    const s = this.scene;
    const list: IMiniGame27Avatar[] = s.getSceneInByClass(IMiniGame27Avatar);
    if (list.length === 0) {
      if (s._fightState === FightState.CLEARED) s._fightState = FightState.OVER;
      return;
    }
    const leaving = s._fightState === FightState.CLEARED;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (leaving) a.stopFight();
      a.run();
      s.avatarAttack(a);
      if (!a.canRemove()) continue;
      list.splice(i--, 1);
      a.removeMe();
      s.backPoolByObject(a);
    }
    if (leaving) s._fightState = FightState.LEAVING;
    if (list.length === 0 && s.dayRound <= s.curRoundIdx) s._fightState = FightState.OVER;
  }
}
