import { IMovie } from '../../../../framework/core/IMovie';
import { ITxtTips } from '../../../../framework/core/ITxtTips';
import { StageManager } from '../../../../host';
import type { Game27BonusRecord } from '../game27Records';
import { IMiniGame27BonusSel } from '../IMiniGame27BonusSel';
import type { IMiniGame27ChessBoard } from '../IMiniGame27ChessBoard';
import type { IMiniGame27ChessPieces } from '../IMiniGame27ChessPieces';
import { play27, text27 } from '../IMiniGame27Consts';

/** What the heal bonus needs of the house's HP bar. */
export interface Game27HouseHp {
  readonly bloodMax: number;
  /** Adds to the house's HP, never above its maximum. */
  updateBlood(delta: number): void;
}

/** Board states this part moves to: box opening, merged. */
const BOX = 4;
const MERGED = 2;
/** Bonus kinds. */
const STEPS = 1;
const LIFT_FIRST = 2;
const LIFT_LAST = 5;
const DAMAGE = 6;
const SLOW = 7;
const HEAL = 8;
const CHARGE = 9;
const COOLDOWN = 10;
/** The bonus toast: seconds, and px above the stage's bottom. */
const TOAST_S = 2;
const TOAST_RISE = 100;

/**
 * Treasure boxes of the board: at each rest the first merged box opens (its effect, then the bonus picker with the
 * board frozen), and the chosen bonus is applied: steps, lifted pieces, pass-long totals for damage, slowing and
 * cooldown, the highest big-skill charge, or a heal of the house.
 */
export class Game27Treasure {
  /** The box being opened. */
  box: IMiniGame27ChessPieces | null = null;
  openBoxMovie: IMovie | null = null;

  constructor(private readonly board: IMiniGame27ChessBoard) {}

  /** The first cell, in cell order, holding a merged box opens it; one at a time. */
  checkBoxes(): void {
    for (const cell of this.board.cells) {
      if (cell.getBoxLv() > 0) {
        this.board._boardState = BOX;
        this.openBox(cell.chessPieces!);
        return;
      }
    }
  }

  openBox(box: IMiniGame27ChessPieces): void {
    const b = this.board;
    this.box = box;
    box.showOrHide(false);
    const name = text27('boxOpen');
    if (!name) {
      this.openMovieComplete();
      return;
    }
    let m = this.openBoxMovie;
    if (!m) {
      m = new IMovie();
      m.isLast = true;
      m.setCompleteBack(this.onMovieEnd, this);
      // An effect that cannot play still opens the pick.
      m.setEmptyBack(this.openMovieComplete, this);
      this.openBoxMovie = m;
    }
    m.x = box.x;
    m.y = box.y;
    b.addChildAt(m, b.getChildIndex(b.maskIcon));
    m.start(name, 1);
    m.autoRun();
  }

  private onMovieEnd(): void {
    if (this.openBoxMovie?.isOver) this.openMovieComplete();
  }

  /** The box's effect has ended: the board freezes and the picker offers bonuses for the box's level. */
  openMovieComplete(): void {
    const b = this.board;
    const box = this.box;
    if (b._isStop || !box) return;
    b._isRunning = false;
    const sel = IMiniGame27BonusSel.ins;
    sel.setCallBack(this.selectCallBack, this);
    sel.setData(box.boxLevel);
    b.events.dispatch('boxOpened', box.boxLevel);
  }

  /** The chosen bonus: applied, the box fades off, and the board runs on from a merge. */
  selectCallBack(record: Game27BonusRecord): void {
    const b = this.board;
    const box = this.box;
    if (!box || b._isStop) return;
    this.updateBonus(record);
    box.removeFromBoard();
    this.box = null;
    this.openBoxMovie?.removeMe();
    b._boardState = MERGED;
    b._isRunning = true;
    b.events.dispatch('bonusChosen', record);
  }

  /** Applies a bonus record and tells it in its own words. */
  updateBonus(record: Game27BonusRecord): void {
    const b = this.board;
    const kind = record.kind;
    const val = Number(record.val) || 0;
    const map = b.bonusMap;
    let shown: string | number = val;
    if (kind === STEPS) b.setTimes(b._times + val);
    else if (kind !== undefined && kind >= LIFT_FIRST && kind <= LIFT_LAST) this.updatePieces(kind - 1, val);
    else if (kind === DAMAGE || kind === SLOW || kind === COOLDOWN) {
      map[kind] = (map[kind] ?? 0) + val;
      shown = `${map[kind]}%`;
    } else if (kind === HEAL) {
      const house = b.blood;
      if (!house) return;
      const heal = Math.ceil(house.bloodMax * val * 0.01);
      house.updateBlood(heal);
      play27('sound_blood');
      shown = heal;
    } else if (kind === CHARGE) {
      map[kind] = Math.max(map[kind] ?? 0, val);
      shown = map[kind];
    } else return;
    const desc = record.desc ?? '';
    if (!desc) return;
    // The spliced value is escaped: only the configured text carries styles.
    const text = ITxtTips.markup(desc, shown);
    ITxtTips.showPos(text, StageManager.stageWidthHalf, StageManager.stageHeight - TOAST_RISE, TOAST_S);
  }

  /** Every level-0 piece of the kind rises to `value` at the end of a merge fade. */
  updatePieces(kind: number, value: number): void {
    const b = this.board;
    for (const cell of b.cells) {
      const p = cell.chessPieces;
      if (!p || p.kind !== kind || p.level !== 0) continue;
      p.level = value - 1;
      p.startCompile(true);
      b.playEffect(text27('compiseUp'), p.x, p.y);
    }
  }

  /** Drops an opening under way (a stopped board's movie end does nothing). */
  reSet(): void {
    this.box = null;
    this.openBoxMovie?.removeMe();
  }

  dispose(): void {
    this.reSet();
    this.openBoxMovie?.dispose();
    this.openBoxMovie = null;
  }
}
