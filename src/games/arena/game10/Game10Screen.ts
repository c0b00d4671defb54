import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { plainBox, quietLabel, quietPicture } from '../../shared/sceneParts';
import { IMiniGame10Consts } from './IMiniGame10Consts';
import { IMiniGame10Rocker } from './IMiniGame10Rocker';
import type { IMiniGame10Secne } from './IMiniGame10Secne';

/** A light rim round the HUD's black text, so it reads on the map however dark it is. */
function rimDarkText(label: Label): void {
  label.stroke = 2;
  label.strokeColor = 0xf4f0e6;
}

/** Skill ids, each with a layer of its own. */
export const SKILL_IDS: readonly number[] = [1, 2, 3, 4, 5, 6];
/** Slots of the icon strip. */
const ICON_SLOTS = 10;
/** The cue arrow bobs this far towards the exit button, in ms per half. */
const CUE_BOB = 15;
const CUE_BOB_MS = 500;

/**
 * The scene's screen: the layers of the map, the controls and labels over it, the pop layer, the exp bar, the
 * icon strip, the joystick's start on a touch, the exit button and the cue arrow beside it.
 */
export class Game10Screen {
  private readonly touchPt = new Point();
  private stopBeats: Disposer | null = null;

  constructor(
    private readonly s: IMiniGame10Secne,
    private readonly scope: Scope,
  ) {}

  /** Builds every layer and control once. */
  build(): void {
    const s = this.s;
    const W = s.width;
    const H = s.height;
    s.dropGrp = plainBox(s.mapGrp);
    s.avatarGrp = plainBox(s.mapGrp);
    s.tuoweiGrp = plainBox(s.mapGrp);
    for (const id of SKILL_IDS) s.skillGrpDict[id] = plainBox(s.mapGrp);
    s.hitEffGrp = plainBox(s.mapGrp);
    s.hurtGrp = plainBox(s.mapGrp);
    if (!IMiniGame10Consts.humanZindex) s.mapGrp.setChildIndex(s.skillGrpDict[5], 1);
    if (!IMiniGame10Consts.boomerZindex) s.mapGrp.setChildIndex(s.tuoweiGrp, s.mapGrp.getChildIndex(s.skillGrpDict[6]));

    const ui = new Group();
    ui.width = W;
    ui.height = H;
    ui.touchEnabled = false;
    s.uiGroup = ui;
    s.addChild(ui);
    const touch = new Rect(W, H, 0x000000);
    touch.fillAlpha = 0.001;
    touch.touchEnabled = true;
    s.touchRect = touch;
    markPlay(touch, PlayHint.SWIPE);
    ui.addChild(touch);
    const rocker = new IMiniGame10Rocker();
    rocker.includeInLayout = false;
    s.rocker = rocker;
    ui.addChild(rocker);
    s.monsterImg = quietPicture('img2');
    s.monsterImg.left = 10;
    s.monsterImg.top = 80;
    ui.addChild(s.monsterImg);
    s.timeLab = quietLabel(20, 0x000000);
    s.timeLab.horizontalCenter = 0;
    s.timeLab.top = 100;
    s.timeLab.text = '00:00';
    rimDarkText(s.timeLab);
    ui.addChild(s.timeLab);
    s.waveLab = quietLabel(30, 0x000000);
    s.waveLab.horizontalCenter = 0;
    s.waveLab.top = 70;
    rimDarkText(s.waveLab);
    ui.addChild(s.waveLab);
    s.monsterLab = quietLabel(20, 0x000000);
    s.monsterLab.left = 55;
    s.monsterLab.top = 85;
    rimDarkText(s.monsterLab);
    ui.addChild(s.monsterLab);
    s.fightImg = quietPicture('img3');
    s.fightImg.horizontalCenter = 0;
    s.fightImg.bottom = 81;
    ui.addChild(s.fightImg);
    s.expBgImg = quietPicture('exp_0');
    s.expBgImg.width = W;
    s.expBgImg.x = 0;
    s.expBgImg.bottom = 55;
    ui.addChild(s.expBgImg);
    s.expImg = quietPicture('exp_1');
    s.expImg.x = 0;
    s.expImg.bottom = 55;
    s.expImg.width = 0;
    ui.addChild(s.expImg);
    s.expLab = quietLabel(20, 0x000000);
    s.expLab.left = 10;
    s.expLab.bottom = 60;
    rimDarkText(s.expLab);
    ui.addChild(s.expLab);
    const exit = chapterExitBtn({ right: 0, top: (IMiniGameMain.safeHeight || 0) + 100 });
    s.exitBtn = exit;
    ui.addChild(exit);
    const strip = new Group();
    strip.touchEnabled = false;
    strip.touchChildren = false;
    strip.horizontalCenter = 0;
    strip.bottom = 0;
    const row = new HorizontalLayout();
    row.gap = 10;
    strip.layout = row;
    s.specGrp = strip;
    ui.addChild(strip);
    const banner = new IMovie();
    banner.isLast = true;
    banner.visible = false;
    s.bossMovie = banner;
    ui.addChild(banner);

    const pop = new Group();
    pop.width = W;
    pop.height = H;
    pop.touchEnabled = false;
    s.popGroup = pop;
    s.addChild(pop);
    const info = s.natureInfo;
    info.y = 0;
    info.textColor = 0xff0000;
    info.visible = false;
    s.setChildIndex(info, s.numChildren - 1);
  }

  /** The touch handlers of the screen: the joystick's start and the exit button. */
  listen(): void {
    const s = this.s;
    this.scope.on(s.touchRect, TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    this.scope.on(s.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** The joystick comes to where the finger went down and starts following it. */
  touchBeginHandler(e: TouchEvent): void {
    const r = this.s.rocker;
    if (!r) return;
    const p = this.s.globalToLocal(e.stageX, e.stageY, this.touchPt);
    r.x = p.x;
    r.y = p.y;
    r.visible = true;
    r.onBeginClick();
  }

  /** The exit button: the clock stops and the view leaves the stage. */
  onCloseClick(): void {
    this.s.stop();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 4);
  }

  /** Exp bar: the fill's share of the track, and the level text. */
  drawExp(): void {
    const s = this.s;
    const hero = s.player;
    if (!hero) return;
    const need = hero.nextNeed();
    if (need === undefined) {
      this.expMaxShow();
      return;
    }
    s.expImg.width = (hero.exp / need) * s.expBgImg.width;
    s.expLab.text = `lv:${hero.lv},exp:${hero.exp}/${need}`;
  }

  expMaxShow(): void {
    const s = this.s;
    s.expImg.width = s.expBgImg.width;
    s.expLab.text = 'lv:max';
  }

  /** Ten slots: the hero's skills in the order gained, the rest empty. */
  updateSkillIcon(): void {
    const s = this.s;
    const owned = s.player?.getSkill() ?? [];
    for (let i = 0; i < ICON_SLOTS; i++) {
      let img = s.specImgs[i];
      if (!img) {
        img = new ImageOutside();
        img.touchEnabled = false;
        img.loadCompleteCall(this.sizeIcon, this, img);
        s.specImgs[i] = img;
        s.specGrp.addChild(img);
      }
      img.setOutSrc(owned[i] !== undefined ? `skill_sm_${owned[i]}` : 'img5');
    }
  }

  private sizeIcon(img: ImageOutside): void {
    img.width = img.iconWidth;
    img.height = img.iconHeight;
  }

  /** Drops the icon slots of an earlier stage. */
  clearIcons(): void {
    const s = this.s;
    for (const img of s.specImgs.splice(0)) img.dispose();
    s.specGrp?.removeChildren();
  }

  /** Counts heartbeats towards the cue arrow when the activity asks for one. */
  startHeartbeat(): void {
    const s = this.s;
    this.stopHeartbeat();
    s.second = 0;
    if (!Number(IMiniGameMain.curMiniGame?.gameData?.gameCue)) return;
    this.stopBeats = this.scope.bus(VYEvent.HEARTBEAT, this.heartbeat, this);
  }

  private stopHeartbeat(): void {
    this.stopBeats?.();
    this.stopBeats = null;
  }

  heartbeat(): void {
    const s = this.s;
    s.second++;
    if (s.second < (Number(IMiniGameMain.curMiniGame?.gameData?.gameCue) || 0)) return;
    this.stopHeartbeat();
    s.second = 0;
    this.createCue();
  }

  createCue(): void {
    const s = this.s;
    if (!s.cueImg) {
      const cue = new ImageOutside();
      cue.touchEnabled = false;
      cue.includeInLayout = false;
      cue.loadCompleteCall(this.onCueLoaded, this);
      s.cueImg = cue;
      s.uiGroup.addChild(cue);
    }
    if (s.exitBtn.width > 0) this.setCuePos();
    else this.scope.on(s.exitBtn.iconDisplay ?? s.exitBtn, Event.COMPLETE, this.setCuePos, this);
  }

  /** The arrow left of the exit button, bobbing 15 px towards it and back every second. */
  setCuePos(): void {
    const s = this.s;
    const cue = s.cueImg;
    if (!cue) return;
    cue.setOutSrc('chapter/right');
    const btn = s.exitBtn;
    const right = (Number.isNaN(btn.right) ? 0 : btn.right) + btn.width + 10;
    Tween.removeTweens(cue);
    cue.right = right;
    this.scope
      .tween(cue, { loop: true })
      .to({ right: right - CUE_BOB }, CUE_BOB_MS)
      .to({ right }, CUE_BOB_MS);
    cue.y = (Number.isNaN(btn.top) ? 0 : btn.top) + btn.height / 2;
    cue.visible = btn.visible;
  }

  private onCueLoaded(): void {
    const cue = this.s.cueImg;
    if (cue) cue.anchorOffsetY = cue.iconHeight / 2;
  }
}
