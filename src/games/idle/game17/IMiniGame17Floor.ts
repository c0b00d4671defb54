import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { templateOf } from './game17Records';
import { IMiniGame17 } from './IMiniGame17';
import type { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17GuildView } from './IMiniGame17GuildView';
import type { IMiniGame17Hurt } from './IMiniGame17Hurt';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;

/** Background numbers of a cycle of 20 floors, by place (floor − 1) mod 20. */
const BG_CYCLE = [1, 1, 1, 1, 5, 6, 6, 6, 6, 10, 11, 11, 11, 11, 15, 16, 16, 16, 16, 20];

/** The background picture number of a floor: its floor table entry's `bg`, else the cycle's. */
export function floorBg(floor: number): number {
  const entry = templateOf(C.flootDic, floor);
  if (entry?.bg !== undefined) return entry.bg;
  return BG_CYCLE[(((floor - 1) % 20) + 20) % 20];
}

/**
 * One floor of the tower: background, doors, the layers the data manager fills with the floor's fighters,
 * damage numbers and box, the floor label, the shading of floors not reached or locked, the arrival of a new
 * top floor, and the first tutorial overlay. Even floors are mirrored, so units climb in a zig-zag.
 */
export class IMiniGame17Floor extends ItemRenderer {
  floor = 0;
  /** 1 on odd floors, −1 on even ones. */
  scalX = 1;
  bgGrp: Group | null = null;
  bgImg: ImageOutside | null = null;
  door1: IMovie | null = null;
  door2: IMovie | null = null;
  shadowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  floorMap: IBitNumMap | null = null;
  lockImg: ImageOutside | null = null;
  isDoor1 = false;
  isDoor2 = false;
  guild: IMiniGame17GuildView | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchChildren = false;
    this.width = num(C.floorWidth);
    this.height = num(C.floorHeight);
    this.scope.on(this, Event.REMOVED_FROM_STAGE, this.dispose, this);
  }

  protected override dataChanged(): void {
    this.updateView();
  }

  private layer(): DisplayObjectContainer {
    const c = GObj.create(DisplayObjectContainer);
    c.width = num(C.floorWidth);
    c.height = num(C.floorHeight);
    this.bgGrp!.addChild(c);
    return c;
  }

  private door(x: number): IMovie {
    const d = GObj.create(IMovie);
    d.x = x;
    d.y = num(C.groundY) - 20;
    d.start(C.doorMovie, 0);
    this.bgGrp!.addChild(d);
    return d;
  }

  private initSkins(): void {
    const w = num(C.floorWidth);
    const h = num(C.floorHeight);
    const g = new Group();
    g.width = w;
    g.height = h;
    g.anchorOffsetX = w / 2;
    g.anchorOffsetY = h / 2;
    g.x = w / 2;
    g.y = h / 2;
    this.addChild(g);
    this.bgGrp = g;
    this.bgImg = GObj.create(ImageOutside);
    g.addChild(this.bgImg);
    this.door1 = this.door(num(C.doorGap));
    this.door2 = this.door(w - num(C.doorGap));
    this.shadowGrp = this.layer();
    this.avatarGrp = this.layer();
    this.hurtGrp = this.layer();
    this.effGrp = this.layer();
    const map = GObj.create(IBitNumMap);
    map.setPath(C.floorSrc);
    map.horizontalCenter = 0;
    map.y = 10;
    g.addChild(map);
    this.floorMap = map;
    this.lockImg = GObj.create(ImageOutside);
    this.lockImg.setOutSrc('lock');
    this.lockImg.horizontalCenter = 0;
    this.lockImg.verticalCenter = 0;
    this.addChild(this.lockImg);
    this.scope.add(game17Bus.on(IminiGame17Event.UPDATE_GUILD, this.updateGuild, this));
  }

  /** Draws the floor of the number the list gave. */
  updateView(): void {
    if (this.$disposed) return;
    if (!this.bgImg) this.initSkins();
    this.effGrp.visible = false;
    this.floor = num(this.data);
    const record = IMiniGame17Data.gameData;
    if (!record) return;
    this.updataFilters();
    this.visible = true;
    this.bgImg!.setOutSrc(`${C.floorName}${floorBg(this.floor)}`, '.jpg');
    this.floorMap!.setString(IMiniGameMain.getString(IMiniGameLanguage.c_16, this.floor));
    this.scalX = this.floor % 2 === 0 ? -1 : 1;
    // The mirror stands on the floor's own group, so the list lays every floor out alike.
    this.bgGrp!.scaleX = this.scalX;
    this.floorMap!.scaleX = this.scalX;
    this.door2!.scaleX = -1;
    this.floorMap!.setGap(2);
    this.cleanAllObj();
    this.updateGuild();
  }

  /** Doors move only while open; the shading follows the record every frame. */
  run(): void {
    if (!this.bgImg) return;
    for (const [door, open] of [
      [this.door1, this.isDoor1],
      [this.door2, this.isDoor2],
    ] as const) {
      if (!door) continue;
      door.visible = open;
      if (open) door.run();
    }
    this.updataFilters();
  }

  /** Grey above the top floor, grey and locked below the start floor; the top floor's arrival plays once. */
  updataFilters(): void {
    const g = this.bgGrp;
    const record = IMiniGame17Data.gameData;
    if (!g || !record) return;
    g.filters = null;
    if (this.lockImg) this.lockImg.visible = false;
    const max = num(record.maxFloor);
    const min = num(record.minFloor) || 1;
    if (this.floor > max) g.filters = [IMiniGameMain.getGrayFilter()];
    else if (this.floor < min) {
      g.filters = [IMiniGameMain.getGrayFilter()];
      if (this.lockImg) this.lockImg.visible = true;
    }
    if (this.floor === max && !IMiniGame17Data.flootEffDic[this.floor]) {
      IMiniGame17.playEff(C.sceneNext, 1, num(C.floorWidth) / 2, num(C.floorHeight) / 2, this);
      IMiniGame17Data.flootEffDic[this.floor] = true;
      if (IMiniGame17Data.showAdd) {
        IMiniGame17Data.showAdd = false;
        Tween.removeTweens(g);
        g.scaleX = num(C.floorScalx) * this.scalX;
        g.scaleY = num(C.floorScalx);
        g.alpha = 0.3;
        this.scope.tween(g).to({ scaleX: this.scalX, scaleY: 1, alpha: 1 }, num(C.floorTime));
      }
    }
  }

  /** The step-1 overlay on floor 1 while the tutorial is at step 1. */
  updateGuild(): void {
    const step = num(IMiniGame17Data.gameData?.guild);
    if (step === 1 && this.floor === 1) {
      if (!this.guild) {
        this.guild = IMiniGame17GuildView.take();
        this.guild.x = 10;
        this.guild.y = 10;
        this.addChild(this.guild);
      }
      this.guild.setData(1);
    } else if (this.guild) {
      GObj.disposeObject(this.guild);
      this.guild = null;
    }
  }

  /** Empties the shadow, fighter and damage layers (the data manager fills them again next frame). */
  cleanAllObj(): void {
    for (const layer of [this.shadowGrp, this.avatarGrp, this.hurtGrp]) layer?.removeChildren();
  }

  addBossObj(boss: IMiniGame17Boss): void {
    boss.setBloodScalx(this.scalX);
    this.avatarGrp.addChildAt(boss, 0);
  }

  addAvatarObj(obj: DisplayObject): void {
    this.avatarGrp.addChild(obj);
  }

  addShadowObj(shadow: DisplayObject): void {
    this.shadowGrp.addChild(shadow);
  }

  addHurtObj(hurt: IMiniGame17Hurt): void {
    hurt.scalx = this.scalX;
    this.hurtGrp.addChild(hurt);
  }

  setDoor(entry: boolean, exit: boolean): void {
    this.isDoor1 = entry;
    this.isDoor2 = exit;
  }

  getHurtGrp(): DisplayObjectContainer {
    return this.hurtGrp;
  }

  /** Once, when the floor view leaves the stage. */
  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.cleanAllObj();
    if (this.bgGrp) Tween.removeTweens(this.bgGrp);
    this.door1?.stop();
    this.door2?.stop();
    for (const part of [this.guild, this.bgImg, this.door1, this.door2, this.floorMap, this.lockImg])
      GObj.disposeObject(part);
    IMiniGame17.releaseEffects(this.effGrp);
    IMiniGame17.releaseEffects(this);
    for (const layer of [this.shadowGrp, this.avatarGrp, this.hurtGrp, this.effGrp]) layer?.removeChildren();
    this.guild = null;
    this.bgGrp?.dispose();
    super.dispose();
  }
}
