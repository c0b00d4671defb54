import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { GMath } from '../../../../host';
import { Tween } from '../../../../platform/tween/Tween';
import { IMiniGame14Consts as C } from '../IMiniGame14Consts';
import { Game14ScenePart } from './Game14ScenePart';

/** The vortex grows this much a frame, and draws in every fish once it is this big. */
const VORTEX_GROWTH = 0.02;
const VORTEX_ALL = 2;
/** Shake offsets when `shakeArr` gives none, and the three legs of a shake in ms. */
const SHAKE_DEFAULT = [3, 5];
const SHAKE_MS = [20, 40, 20];

/**
 * The finale at the maximum level: request 2, a light burst, a vortex that draws the sea in, a second burst when
 * the last fish is eaten, the zoom back and the win.
 */
export class Game14Finale extends Game14ScenePart {
  lastScalx = 1;
  isShakeing = false;
  /** The second light has been lit this run. */
  private lastLit = false;

  reSet(): void {
    this.isShakeing = false;
    this.lastLit = false;
  }

  /** The school has reached the winning level. */
  maxLevelFun(): void {
    const s = this.s;
    if (s.isOver) return;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (s.player.getSkillNum() === 3) s.skills.releaseSummons();
    s.player.setMove(false);
    s.listenBegin(false);
    s.listenMoveEnd(false);
    s.isCanTime = false;
    s.skills.stopSkill();
    this.lightUp(C.lightScalx1, C.lightTime1)
      .to({ alpha: 0 }, Number(C.lightAlphaTime1) || 0)
      .call(this.afterLight, this);
  }

  /** The light shows whole at the centre of the HUD and grows to `scale` in `ms`; the caller goes on from there. */
  private lightUp(scale: unknown, ms: unknown): Tween {
    const s = this.s;
    const l = s.light;
    Tween.removeTweens(l);
    l.visible = true;
    l.x = s.uiGrp.width / 2;
    l.y = s.uiGrp.height / 2;
    l.scaleX = l.scaleY = 1;
    l.alpha = 1;
    const big = Number(scale) || 1;
    return this.scope.tween(l).to({ scaleX: big, scaleY: big }, Number(ms) || 0);
  }

  /** The vortex opens at the school and the camera eases out to show the most sea. */
  afterLight(): void {
    const s = this.s;
    if (s.isOver) return;
    s.light.visible = false;
    const v = s.vortex;
    v.visible = true;
    v.x = s.player.x;
    v.y = s.player.y;
    v.scaleX = v.scaleY = 1;
    s.isCanRotate = true;
    this.lastScalx = s.scaleVal;
    s.setScale(s.minScale);
  }

  /** Each frame while the vortex runs: it turns, and while growing it draws fish in. */
  rotateRun(): void {
    const s = this.s;
    if (!s.isCanRotate) return;
    const v = s.vortex;
    v.rotation = (v.rotation + (Number(C.vortex_value) || 0)) % 360;
    if (v.scaleX > (Number(C.vortexScalx) || 0)) return;
    v.scaleX += VORTEX_GROWTH;
    v.scaleY += VORTEX_GROWTH;
    this.jugdeMon();
  }

  /** Fish inside the vortex (every fish once it is big) swim to the school at the vortex speed. */
  jugdeMon(): void {
    const s = this.s;
    const v = s.vortex;
    const all = v.scaleX >= VORTEX_ALL;
    for (const m of s.monstersIn) {
      const inside = Math.abs(m.x - v.x) <= v.width * v.scaleX && Math.abs(m.y - v.y) <= v.height * v.scaleY;
      if (!all && !inside) continue;
      m.setTarget(s.player);
      m.setSpeed(Number(C.vortex_speed) || 0);
    }
  }

  /** A fish eaten in the finale: the leader's look changes and the screen shakes, unless it is shaking. */
  changeModel(): void {
    const s = this.s;
    s.player.changModel();
    if (this.isShakeing) return;
    this.isShakeing = true;
    const arr = Array.isArray(C.shakeArr) && C.shakeArr.length >= 2 ? C.shakeArr : SHAKE_DEFAULT;
    const d = GMath.randomInt(Number(arr[0]) || 0, Number(arr[1]) || 0);
    const x0 = s.x;
    const y0 = s.y;
    this.scope
      .tween(s)
      .to({ x: x0 - d, y: y0 - d }, SHAKE_MS[0])
      .to({ x: x0 + d, y: y0 + d }, SHAKE_MS[1])
      .to({ x: x0, y: y0 }, SHAKE_MS[2])
      .call(() => {
        this.isShakeing = false;
      });
  }

  /** At the maximum level, the eating step that empties the sea lights the last burst. */
  checkLast(): void {
    const s = this.s;
    if (this.lastLit || s.monstersIn.length > 0 || s.isOver) return;
    this.lastLit = true;
    this.lightUp(C.lightScalx2, C.lightTime2).call(this.lastLight, this);
  }

  /** The last light fades while the camera zooms back; the win follows once the zoom is back. */
  lastLight(): void {
    const s = this.s;
    if (s.isOver) return;
    this.scope
      .tween(s.light)
      .to({ alpha: 0 }, Number(C.lightAlphaTime2) || 0)
      .call(() => {
        s.light.visible = false;
      });
    s.setScale(this.lastScalx);
    s.canWin = true;
    const win = s.curData?.player?.winModel;
    if (win) s.player.changModel(win);
  }

  /** Won once the zoom is back where it was when the vortex opened. */
  checkWin(): void {
    const s = this.s;
    if (!s.canWin || s.isOver) return;
    if (s.mapGrp.scaleX === s.scaleVal) s.setResult(true);
  }
}
