import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import type { Game18Chapter } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18Scene } from './IMiniGame18Scene';

const EXIT_MARGIN = 20;

/** Game 18's screen: the scene under the exit button. */
export class IMiniGame18View extends ManagedView<IMiniGame18Scene> {
  funnyVo: FunnyVo | null = null;
  chapters: Game18Chapter[] = [];
  /** How many times data was handed over (the controller hands it once per view). */
  dataCount = 0;

  get gameScene(): IMiniGame18Scene | null {
    return this.gameView;
  }

  protected sceneSize(): [number, number] {
    return [540, 960];
  }

  protected createScene(): IMiniGame18Scene {
    return GObj.create(IMiniGame18Scene);
  }

  protected music(): string {
    return IMiniGame18Consts.minigame18_bgm;
  }

  protected override createParts(): void {
    const btn = this.addExitBtn();
    btn.right = EXIT_MARGIN;
    btn.top = EXIT_MARGIN;
  }

  /** Builds the page once, then hands the scene the activity record and the chapters. */
  override setData(funny?: FunnyVo | null, chapters?: Game18Chapter[]): void {
    if (this.$disposed) return;
    this.funnyVo = funny ?? null;
    this.chapters = chapters ?? [];
    this.dataCount++;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(this.funnyVo, this.chapters);
    IMiniGameMain.playBgm(this.music() || null);
  }

  /** The save on leaving: the scene sends the saved record, coins still flying credited first. */
  sendData(): void {
    if (!this.$disposed) this.gameView?.leaveSave();
  }

  hideExitBtn(): void {
    if (this.exitBtn) this.exitBtn.visible = false;
  }

  showExitBtn(): void {
    if (this.exitBtn) this.exitBtn.visible = true;
  }
}
