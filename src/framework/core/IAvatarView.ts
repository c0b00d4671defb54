import { AvatarConsts, AvatarHelp, GApp, GConfig, GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import type { AvatarSheetResource } from '../../platform/res/AvatarSheetResource';
import { startFrameRun, stopFrameRun } from './frameRunning';
import { IAvatarPart } from './IAvatarPart';
import { Scope } from './Scope';

/** Called with the action whose last frame has just been shown. */
export type ActionOverCallback = (action: string) => void;

/**
 * A frame avatar in eight directions: one body part in a container that is mirrored for the directions
 * stored mirrored. The frame shown follows the clock since the action (or its sheet) started.
 */
export class IAvatarView extends DisplayObjectContainer {
  /** Holds the part; mirrored by direction. Games add their own children with `addChildTo`. */
  partCont: DisplayObjectContainer;
  part: IAvatarPart;
  _direction8 = 1;
  _action = '';
  _model: string | number = '';
  /** The end of the current action has been reported. */
  _actionOver = false;
  /** Fixed ms per frame; 0 lets each arriving sheet decide. */
  _setInterval = 0;
  /** ms per frame in force (0: the host default). */
  _playInterval = 0;
  /** Run once as soon as a sheet arrives (set by subclasses). */
  isRunFirst = false;
  isAutoRun = false;
  isDestory = false;
  /** @internal */ offFrame: Disposer | null = null;
  /** What the avatar registered (its frame callback), undone by `dispose`; subclasses register through it too. */
  protected readonly scope = new Scope();
  protected actOverFn: ActionOverCallback | null = null;
  protected actOverObj: unknown = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.partCont = GObj.create(DisplayObjectContainer);
    this.partCont.touchEnabled = false;
    this.partCont.touchChildren = false;
    this.partCont.exact = true;
    this.part = GObj.create(IAvatarPart);
    this.part.setPart(AvatarConsts.PART_BODY);
    this.part.setCallBack(this.partComplete, this);
    this.partCont.addChild(this.part);
    this.addChild(this.partCont);
  }

  get direction8(): number {
    return this._direction8;
  }

  get action(): string {
    return this._action;
  }

  get model(): string | number {
    return this._model;
  }

  updatePart(model: string | number, frameGap?: number): void {
    this.setFrameGap(frameGap);
    this._model = model;
    this.part.setModel(model);
  }

  /** Sets the action and re-arms its end event; the clock restarts only when the sheet key changes. */
  setAction(action: string, frameGap?: number): void {
    this.setFrameGap(frameGap);
    this._action = action;
    this._actionOver = false;
    this.part.setAction(action);
  }

  /** A value above 0 fixes the ms per frame now and for later sheets; 0 or none leaves it to the next sheet. */
  setFrameGap(ms?: number): void {
    const v = Number(ms) || 0;
    if (v > 0) {
      this._setInterval = v;
      this._playInterval = v;
    } else {
      this._setInterval = 0;
    }
  }

  setDirection(direction: number): void {
    if (direction === this._direction8) return;
    this._direction8 = direction;
    this.partCont.scaleX = AvatarHelp.direction2mirror(direction);
    this.part.setDirection(AvatarHelp.direction2res(direction));
  }

  setCenter(flag: boolean): void {
    this.part.setCenter(flag);
  }

  setActOverCallBack(fn: ActionOverCallback | null, thisObj?: unknown): void {
    this.actOverFn = fn;
    this.actOverObj = thisObj ?? null;
  }

  removeActOverCallBack(): void {
    this.actOverFn = null;
    this.actOverObj = null;
  }

  /** The arrival of a sheet: its frame time applies unless a fixed one is set. */
  partComplete(sheet: AvatarSheetResource): void {
    if (!sheet?.jsonObj) return;
    this._playInterval = this._setInterval || Number(sheet.jsonObj.frameTime) || GConfig.PLAY_AVATAR_INTERVAL;
    if (this.isRunFirst) this.run();
  }

  /** One tick: shows the frame due by the clock, reports the action's end once, and keeps the sheet loading. */
  run(): void {
    const part = this.part;
    if (part.frameSize > 0) {
      part.setFrame((GApp.timer - part.startTime) / this.frameInterval());
      if (!this._actionOver && part.frame + 1 >= part.frameSize) this.actionOver(this._action);
    }
    part.loading();
  }

  /** ms a frame shows; a game that runs at its own speed shortens it. */
  protected frameInterval(): number {
    return this._playInterval || GConfig.PLAY_AVATAR_INTERVAL;
  }

  /** Runs `run` every frame on the host's render list. */
  autoRun(): void {
    startFrameRun(this, 'render', this.scope);
  }

  unAutoRun(): void {
    stopFrameRun(this);
  }

  actionOver(action: string): void {
    this._actionOver = true;
    const fn = this.actOverFn;
    if (fn) fn.call(this.actOverObj, action);
  }

  /** Adds to the mirrored container at `index` when it is 0 or more, else on top. */
  addChildTo(child: DisplayObject, index = -1): void {
    if (index >= 0) this.partCont.addChildAt(child, index);
    else this.partCont.addChild(child);
  }

  removeMe(): void {
    this.removeFromParent();
  }

  /** Stops running, releases the part and its container. The owner takes the avatar off its parent. */
  dispose(): void {
    if (this.isDestory) return;
    this.unAutoRun();
    this.isDestory = true;
    this.scope.dispose();
    this.removeActOverCallBack();
    this.part.setCallBack(null);
    GObj.disposeObject(this.part);
    GObj.disposeObject(this.partCont);
  }
}
