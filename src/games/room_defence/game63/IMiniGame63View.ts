import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { playRoomSound } from '../shared/RoomGameDef';
import { RoomGameView } from '../shared/RoomGameView';
import type { RoomScene } from '../shared/RoomScene';
import type { RoomStageRecord } from '../shared/roomRecords';
import { IMiniGame63ChoiceRole } from './IMiniGame63ChoiceRole';
import { IMiniGame63Consts } from './IMiniGame63Consts';
import { IMiniGame63MatchView } from './IMiniGame63MatchView';
import { room63Def } from './room63Def';

/** Pixels between the exit button and the right edge, and its top inside the scene (less the safe height). */
const EXIT_RIGHT = 20;
const EXIT_TOP_IN_SCENE = 45;

/**
 * Game 63's view: every stage opens on the role choice; Enter starts the matchmaking, whose end puts the scene on
 * the view with the chosen role. The exit button rides in the scene's UI layer while the map is shown.
 */
export class IMiniGame63View extends RoomGameView {
  choiceRole: IMiniGame63ChoiceRole | null = null;
  matchView: IMiniGame63MatchView | null = null;
  private stageRecord: RoomStageRecord | null = null;

  constructor() {
    super(room63Def);
  }

  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    this.gameScene?.removeFromParent();
    const choice = GObj.create(IMiniGame63ChoiceRole);
    choice.horizontalCenter = 0;
    choice.verticalCenter = 0;
    this.choiceRole = choice;
    this.addChild(choice);
    const match = GObj.create(IMiniGame63MatchView);
    match.horizontalCenter = 0;
    match.verticalCenter = 0;
    this.matchView = match;
    if (this.exitBtn) this.addChild(this.exitBtn);
  }

  /** A new stage: the scene off the view, the role choice shown with the constants' roles. */
  protected override startScene(scene: RoomScene, stage: RoomStageRecord): void {
    this.stageRecord = stage;
    this.matchView?.removeMe();
    scene.removeFromParent();
    this.exitHome();
    const choice = this.choiceRole!;
    choice.visible = true;
    choice.setData(IMiniGame63Consts.roles);
    if (this.exitBtn) this.addChild(this.exitBtn);
    // The map is built when the matchmaking ends; what it takes is made while these screens show. The scene
    // waits under the role choice, hidden, from early on: what is built after joins the stage (and is laid out)
    // a piece at a time rather than all in the frame the map opens.
    scene.prepare(stage, () => {
      if (this.$disposed || scene.parent) return;
      scene.visible = false;
      this.addChildAt(scene, 0);
    });
  }

  /** Enter on the role choice: the matchmaking on top, counting the stage's robots. */
  openMathView(): void {
    const match = this.matchView;
    if (!match || this.$disposed) return;
    this.addChild(match);
    match.init(Object.keys(this.stageRecord?.roboters ?? {}).length);
  }

  /** The matchmaking's end: the scene on the view with the chosen role, the exit button in its UI layer. */
  openGameScene(): void {
    const scene = this.gameScene;
    const stage = this.stageRecord;
    if (!scene || !stage || this.$disposed) return;
    this.addChild(scene);
    scene.visible = true;
    scene.setData(stage, IMiniGame63ChoiceRole.ins?.choiceRole ?? this.choiceRole?.choiceRole);
    const exit = this.exitBtn;
    if (exit && scene.isInit) {
      const x = this.width - EXIT_RIGHT - exit.width;
      exit.right = Number.NaN;
      exit.x = x;
      exit.y = EXIT_TOP_IN_SCENE + (IMiniGameMain.safeHeight || 0);
      scene.getUILayer().addChild(exit);
    }
    if (this.choiceRole) this.choiceRole.visible = false;
  }

  override onCloseClick(arg?: unknown): void {
    playRoomSound(room63Def, 'click');
    super.onCloseClick(arg);
    this.matchView?.removeMe();
    this.gameScene?.removeFromParent();
    this.exitHome();
  }

  /** The exit button back on the view, at its place beside the role choice. */
  private exitHome(): void {
    const exit = this.exitBtn;
    if (!exit || this.$disposed) return;
    exit.right = EXIT_RIGHT;
    exit.top = room63Def.rules.exitTop + (IMiniGameMain.safeHeight || 0);
    this.addChild(exit);
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.choiceRole);
    GObj.disposeObject(this.matchView);
    this.choiceRole = null;
    this.matchView = null;
    this.stageRecord = null;
    // The exit button may ride in the scene: the base disposes it before the scene.
    super.dispose();
  }
}
