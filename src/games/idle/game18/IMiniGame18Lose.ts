import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { StageVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameLose, type ResultCallback } from '../../../framework/screens/IMiniGameLose';
import type { Game18Chapter } from './game18Records';

/** The choice that leaves to the host game. */
export const LEAVE_GAME = 2;
const DIM_ALPHA = 0.5;

/** The chapters of the running game 18, in order. */
function chapters(): Game18Chapter[] {
  const ctr = IMiniGameMain.curMiniGame as unknown as { chapters?: Game18Chapter[] } | null;
  return Array.isArray(ctr?.chapters) ? ctr.chapters : [];
}

/**
 * Game 18's lose screen: play the chapter again, or leave; the countdown leaves when the configuration says a
 * loss goes back to the host game, else plays again.
 */
export class IMiniGame18Lose extends IMiniGameLose {
  /** The chapter just played, from 1. */
  chapter = 1;
  /** The record of the chapter after it, or null. */
  nextChapter: Game18Chapter | null = null;

  override setData(callback?: ResultCallback | null, thisObj?: unknown, seconds?: number, chapter?: unknown): void {
    this.chapter = Math.max(1, Math.floor(Number(chapter)) || 1);
    super.setData(callback, thisObj, seconds);
  }

  protected override initSkins(): void {
    super.initSkins();
    if (this.bgRect) this.bgRect.fillAlpha = DIM_ALPHA;
  }

  /** The record of the next chapter: chapter n's successor stands at index n. */
  override checkHaveNext(): StageVo | null {
    this.nextChapter = chapters()[this.chapter] ?? null;
    this.nextStage = null;
    return null;
  }

  protected get backGame(): number {
    return Number(this.gameData?.backGame) || 0;
  }

  override setBtnNext(): void {
    const L = IMiniGameLanguage;
    this.checkHaveNext();
    if (this.nextBtn) this.nextBtn.label = L.c_13;
    const back = this.backGame === 2 || this.backGame === 3 || !this.nextChapter;
    if (this.backBtn) this.backBtn.label = back ? L.c_11 : L.c_10;
    this.autoBackGame = !!IMiniGameMain.curMiniGame?.configData?.loseBackMain;
    this.timeText = this.autoBackGame ? L.c_12 : L.c_7;
  }

  override onBtnBackClick(): void {
    this.sendMsg(LEAVE_GAME);
  }
}
