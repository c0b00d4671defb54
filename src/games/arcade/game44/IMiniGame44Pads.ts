import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { firstServes, lastServes, pickJumpType, sectionAt } from './game44Rules';
import { IMiniGame44Consts as C, type Game44JumpType } from './IMiniGame44Consts';
import { IMiniGame44Jump } from './IMiniGame44Jump';

/** What the pad list needs of the scene in a pass. */
export interface Game44PadHost {
  readonly nowFrame: number;
  readonly Frame: number;
  readonly isTerminus: boolean;
  /** Sprint thresholds still to come. */
  readonly sprintList: number[];
  /** The rabbit's point. */
  readonly rabbit: { x: number; y: number };
  /** The world y at the screen's bottom edge: 0 at the ground. */
  readonly cameraBottom: number;
  /** The rabbit touched `pad`: true ends the pass for this step. */
  touchJump(pad: IMiniGame44Jump): boolean;
}

/** The pad list of a run: laying the first pads, generating by section and sprint height, and the pad pass. */
export class IMiniGame44Pads {
  jumpList: IMiniGame44Jump[] = [];
  /** Pad types without a record, logged once each. */
  private readonly missing = new Set<number>();

  constructor(
    private readonly layer: DisplayObjectContainer,
    private readonly host: Game44PadHost,
  ) {}

  /** The smallest y of the listed pads, or 0 when none lies above the ground. */
  getJumpMaxHeightY(): number {
    let y = 0;
    for (const pad of this.jumpList) if (pad.y < y) y = pad.y;
    return y;
  }

  /** The first pads of a run: the first at its set place, each further one a random gap above the highest. */
  addInitJump(): void {
    while (this.jumpList.length < C.initJumpLen) {
      const type = pickJumpType(C.jumpProbabilityList[0] ?? [], GMath.random(0, 100));
      const x = GMath.randomInt(C.jumpXArr[0], C.jumpXArr[1]);
      if (this.jumpList.length === 0) {
        this.add(type, C.jumpOneSite[0], -C.jumpOneSite[1]);
        continue;
      }
      const top = this.getJumpMaxHeightY() || -C.bgHeight - 100;
      const [least, most] = C.jumpIntervalList[0] ?? [100, 300];
      this.add(type, x, top - GMath.randomInt(least, most));
    }
  }

  /** A new pad on the steps of the section's pace; the first sprint threshold reached turns it into a sprint pad. */
  runJump(): void {
    const h = this.host;
    if (h.isTerminus || this.jumpList.length >= C.jumpLenMax) return;
    const s = sectionAt(h.nowFrame, h.Frame);
    if (h.nowFrame % lastServes(C.frequencylist, s) !== 0) return;
    let type = pickJumpType(firstServes(C.jumpProbabilityList, s) ?? [], GMath.random(0, 100));
    if (h.sprintList.length > 0 && -h.rabbit.y >= h.sprintList[0]) {
      type = 4;
      h.sprintList.shift();
    }
    const x = GMath.randomInt(C.jumpXArr[0], C.jumpXArr[1]);
    const [least, most] = firstServes(C.jumpIntervalList, s) ?? [100, 300];
    this.add(type, x, this.getJumpMaxHeightY() - GMath.randomInt(least, most));
  }

  private add(type: number, x: number, y: number): IMiniGame44Jump {
    const pad = GObj.create(IMiniGame44Jump);
    const data = this.recordOf(type);
    pad.setData(type, data ?? {});
    // A type without a record keeps its place in the list but is neither shown nor touched.
    pad.visible = !!data;
    pad.x = x;
    pad.y = y;
    this.jumpList.push(pad);
    this.layer.addChild(pad);
    return pad;
  }

  recordOf(type: number): Game44JumpType | null {
    const data = C.jumpTypeList[String(type)];
    if (data) return data;
    if (!this.missing.has(type)) {
      this.missing.add(type);
      console.warn(`game 44: pad type ${type} has no jumpTypeList record; such pads are not shown`);
    }
    return null;
  }

  /** The pad pass: every listed pad once, in order: sinking, moving, vanishing below the line, or touched. */
  checkTouch(): void {
    const h = this.host;
    if (h.isTerminus) return;
    const line = h.cameraBottom === 0 ? -C.jumpVanishSite : h.cameraBottom + C.dieSite;
    const { x, y } = h.rabbit;
    for (const pad of this.jumpList.slice()) {
      if (pad.isVanish) {
        this.forget(pad);
        continue;
      }
      if (pad.type === 3) pad.run();
      pad.y += C.jumpDropSpeed;
      if (pad.y > line) {
        this.forget(pad);
        pad.slowClear();
        continue;
      }
      if (!pad.visible) continue;
      const w = pad.data.width ?? 0;
      const ht = pad.data.height ?? 0;
      if (x > pad.x - w && x < pad.x + w && y > pad.y - ht && y < pad.y + ht) {
        this.forget(pad);
        if (h.touchJump(pad)) return;
      }
    }
  }

  forget(pad: IMiniGame44Jump): void {
    const i = this.jumpList.indexOf(pad);
    if (i >= 0) this.jumpList.splice(i, 1);
  }

  /** Every listed pad fades out and is forgotten. */
  removeJumpList(): void {
    for (const pad of this.jumpList.splice(0)) pad.slowClear();
  }

  /** Releases every pad at once (the scene is going). */
  dispose(): void {
    for (const pad of this.jumpList.splice(0)) GObj.disposeObject(pad);
  }
}
