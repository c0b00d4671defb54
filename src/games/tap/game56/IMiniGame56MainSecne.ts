import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { IMiniGame56BottomInfo } from './IMiniGame56BottomInfo';
import { IMiniGame56DataCtr } from './IMiniGame56DataCtr';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { IMiniGame56MapComp } from './IMiniGame56MapComp';
import { IMiniGame56TopInfo } from './IMiniGame56TopInfo';

/** Pixels the background moves each frame. */
const DRIFT = -5;

/** The one screen: the moving background, the top bar and the attribute panel over the game's data. */
export class IMiniGame56MainSecne extends Component {
  mapData: unknown = null;
  readonly mapComp = GObj.create(IMiniGame56MapComp);
  readonly topInfo = GObj.create(IMiniGame56TopInfo);
  readonly bottomInfo = GObj.create(IMiniGame56BottomInfo);
  readonly dataCtr = new IMiniGame56DataCtr();
  private readonly scope = new Scope();

  constructor() {
    super();
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.sceneWH, [540, 960]);
    this.width = w;
    this.height = h;
    const anchors = IMiniGame56DataMgr._anchor;
    copyConstraints(this.topInfo, anchors.topInfoAnchor);
    copyConstraints(this.bottomInfo, anchors.bottomInfoAnchor);
    this.addChild(this.mapComp);
    this.addChild(this.topInfo);
    this.addChild(this.bottomInfo);
    this.scope.frame('render', this.run, this);
  }

  /** A new activity record: the start request, then the save and every part afresh. */
  setData(funny: unknown): void {
    this.mapData = funny;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, funny);
    // The host may close the game inside that request: a released scene builds nothing more.
    if (this.$disposed) return;
    this.updateData();
  }

  updateData(): void {
    if (!this.mapData) return;
    this.dataCtr.setData(this.mapData);
    this.mapComp.initData();
    this.topInfo.initData();
    this.bottomInfo.initData();
  }

  run(): void {
    this.mapComp.run(DRIFT);
  }

  reSet(): void {}

  stop(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.dataCtr.dispose();
    this.mapComp.removeFromParent();
    this.mapComp.dispose();
    GObj.disposeObject(this.topInfo);
    GObj.disposeObject(this.bottomInfo);
    IMiniGameMgr.ins.destoryPool();
    super.dispose();
  }
}

/** The layout constraints a configuration gives a part (top, bottom, left, right and the centres). */
function copyConstraints(target: Component, anchors: Record<string, number> | undefined): void {
  const allowed = ['top', 'bottom', 'left', 'right', 'horizontalCenter', 'verticalCenter'] as const;
  for (const key of allowed) {
    const v = anchors?.[key];
    if (typeof v === 'number' && Number.isFinite(v)) target[key] = v;
  }
}
