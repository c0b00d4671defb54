import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { GApp } from '../../../host';
import type { Game18Chapter } from './game18Records';

/** The record saved with request 7 and read back from `actData.p5`. */
export interface Game18ServerVo {
  money?: number;
  time?: number;
  [key: string]: unknown;
}

/**
 * Game 18's screen. It keeps the activity record and the chapters it was handed and sends the saved record;
 * the scene, bench and buttons build on it.
 */
export class IMiniGame18View extends IBaseView {
  funnyVo: FunnyVo | null = null;
  chapters: Game18Chapter[] = [];
  serverVo: Game18ServerVo = {};
  /** How many times data was handed over (the controller hands it once per view). */
  dataCount = 0;

  override setData(funny?: FunnyVo | null, chapters?: Game18Chapter[]): void {
    if (this.$disposed) return;
    this.funnyVo = funny ?? null;
    this.chapters = chapters ?? [];
    this.dataCount++;
  }

  /** Sends the saved record, stamped with the server time. */
  sendData(): void {
    if (this.$disposed) return;
    this.serverVo.time = GApp.clockMgr.serverSecond;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, this.serverVo);
  }
}
