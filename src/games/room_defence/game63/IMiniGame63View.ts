import { RoomGameView } from '../shared/RoomGameView';
import type { RoomScene } from '../shared/RoomScene';
import type { RoomPlayerRecord, RoomStageRecord } from '../shared/roomRecords';
import { IMiniGame63Consts } from './IMiniGame63Consts';
import { room63Def } from './room63Def';

/**
 * Game 63's view. Until its role choice and matchmaking screens exist, it starts the scene at once with the
 * first role of the constants' `roles`.
 */
export class IMiniGame63View extends RoomGameView {
  constructor() {
    super(room63Def);
  }

  protected override startScene(scene: RoomScene, stage: RoomStageRecord): void {
    const roles = IMiniGame63Consts.roles ?? {};
    const role: RoomPlayerRecord | undefined = roles['1'] ?? roles[Object.keys(roles)[0]];
    scene.setData(stage, role);
  }
}
