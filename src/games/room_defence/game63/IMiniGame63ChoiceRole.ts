import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp, ObjectUtil } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { TileLayout } from '../../../platform/ui/layout/TileLayout';
import { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { playRoomSound, roomClass } from '../shared/RoomGameDef';
import { game63ChoiceRoleItem, ROLE_TILE, type RoleRecord } from './game63ChoiceRoleItem';
import { IMiniGame63Utils } from './IMiniGame63Utils';
import { room63Def } from './room63Def';

/** Pixels between tiles, both ways. */
const TILE_GAP = 3;
/** Space below the last row. */
const LIST_BOTTOM = 15;

/** The rules pop as the role choice opens it. */
interface RulesPop extends DisplayObjectContainer {
  setData(req: { type: number; desc: string }): void;
}

/**
 * Game 63's first screen: one tile a role of the constants' table (locked ones marked with the stage that
 * opens them), the chosen role's large picture, the rules and the Enter button that starts the matchmaking.
 * Nothing of the choice is kept: every new table selects the first open role again.
 */
export class IMiniGame63ChoiceRole extends Group {
  /** The screen constructed last. */
  static ins: IMiniGame63ChoiceRole | null = null;
  readonly tiles: game63ChoiceRoleItem[] = [];
  readonly list: Group;
  readonly scroller: Scroller;
  readonly rolePic: ImageOutside;
  readonly rulesBtn: IBaseBtn;
  readonly enterBtn: IBaseBtn;
  private readonly bg: ImageOutside;
  private readonly titleImg: ImageOutside;
  private readonly tileLayout = new TileLayout();
  private readonly own = new Scope();
  private _choiceRole: RoleRecord | null = null;

  constructor() {
    super();
    IMiniGame63ChoiceRole.ins = this;
    this.width = 540;
    this.height = 960;
    this.bg = this.picture(0, null);
    this.bg.verticalCenter = 0;
    this.bg.setOutSrc('choiceBg', '.jpg');
    this.titleImg = this.picture(null, 30);
    this.titleImg.setOutSrc('choiceTitle');
    const list = GObj.create(Group);
    const layout = this.tileLayout;
    layout.requestedColumnCount = 3;
    layout.horizontalGap = TILE_GAP;
    layout.verticalGap = TILE_GAP;
    layout.paddingBottom = LIST_BOTTOM;
    list.layout = layout;
    this.list = list;
    const sc = new Scroller();
    sc.scrollPolicyH = ScrollPolicy.OFF;
    sc.width = 3 * ROLE_TILE + 2 * TILE_GAP;
    sc.height = ROLE_TILE + LIST_BOTTOM;
    sc.horizontalCenter = 0;
    sc.bottom = 0;
    sc.viewport = list;
    this.scroller = sc;
    this.addChild(sc);
    this.rolePic = this.picture(0, null);
    this.rolePic.verticalCenter = 10;
    this.rolePic.touchEnabled = false;
    const rules = GObj.create(IBaseBtn);
    rules.icon = IMiniGameMain.getIcon('btn_rules');
    rules.right = 20;
    rules.top = 211 + (IMiniGameMain.safeHeight || 0);
    this.rulesBtn = rules;
    this.addChild(rules);
    const enter = GObj.create(IBaseBtn);
    enter.icon = IMiniGameMain.getIcon('btn_1');
    enter.label = '';
    enter.horizontalCenter = 0;
    enter.bottom = 220;
    markPlay(enter, PlayHint.GO);
    this.enterBtn = enter;
    this.addChild(enter);
    this.own.on(rules, TouchEvent.TOUCH_TAP, this.onRules, this);
    this.own.on(enter, TouchEvent.TOUCH_TAP, this.onEnter, this);
  }

  private picture(horizontalCenter: number | null, top: number | null): ImageOutside {
    const img = GObj.create(ImageOutside);
    if (horizontalCenter !== null) img.horizontalCenter = horizontalCenter;
    if (top !== null) {
      img.horizontalCenter = 0;
      img.top = top;
    }
    this.addChild(img);
    return img;
  }

  /** The selected role (a copy of its table entry), or null when every role is locked. */
  get choiceRole(): RoleRecord | null {
    return this._choiceRole;
  }
  set choiceRole(role: RoleRecord | null) {
    this._choiceRole = role;
    this.rolePic.setOutSrc(role ? IMiniGame63Utils.getPlayerItem(role.icon) : '');
    // Without a role the scene would have no human player to build: nothing to enter with.
    this.enterBtn.enabled = !!role;
  }

  /** Shows the role table: a tile a role in ascending id, the first open one selected. */
  setData(roles: Record<string, RoleRecord> | undefined): void {
    if (this.$disposed) return;
    IMiniGameMain.playBgm(String(room63Def.consts[room63Def.keys.bgm] ?? ''));
    const ids = Object.keys(roles ?? {})
      .filter((id) => roles![id] && typeof roles![id] === 'object')
      .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
    this.choiceRole = null;
    ids.forEach((id, n) => {
      let tile = this.tiles[n];
      if (!tile) {
        tile = GObj.create(game63ChoiceRoleItem);
        this.tiles.push(tile);
        this.own.on(tile, TouchEvent.TOUCH_TAP, this.onTileTap, this);
      }
      this.list.addChild(tile);
      tile.setData(ObjectUtil.deepClone(roles![id]));
    });
    for (const tile of this.tiles.slice(ids.length)) tile.removeFromParent();
    this.scroller.scrollV = 0;
    const first = this.tiles.slice(0, ids.length).find((t) => !t.isLock);
    if (first) this.choose(first);
  }

  private onTileTap(e: TouchEvent): void {
    const tile = e.currentTarget as game63ChoiceRoleItem;
    this.choose(tile);
  }

  /** What a tap on a tile does: locked and already chosen tiles only say so. */
  private choose(tile: game63ChoiceRoleItem): void {
    playRoomSound(room63Def, 'click');
    if (tile.isLock) {
      IMiniGameApp.msgtip.show('未解锁');
      return;
    }
    if (tile.isChceked) {
      IMiniGameApp.msgtip.show('使用中');
      return;
    }
    tile.isChceked = true;
    this.choiceRole = tile.data;
    for (const other of this.tiles) if (other !== tile && other.isChceked) other.isChceked = false;
  }

  /** A new rules panel over the game view; it disposes itself when closed. */
  private onRules(): void {
    playRoomSound(room63Def, 'click');
    const pop = GObj.create(roomClass<RulesPop>(room63Def, 'PopView'));
    (this.parent ?? this).addChild(pop);
    pop.setData({ type: 4, desc: 'ruleLab' });
  }

  private onEnter(): void {
    if (!this._choiceRole) return;
    playRoomSound(room63Def, 'clickStart');
    (this.parent as { openMathView?(): void } | null)?.openMathView?.();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    for (const tile of this.tiles) GObj.disposeObject(tile);
    this.tiles.length = 0;
    for (const part of [this.bg, this.titleImg, this.rolePic, this.enterBtn, this.rulesBtn, this.list]) {
      GObj.disposeObject(part);
    }
    GObj.disposeObject(this.scroller);
    this._choiceRole = null;
    if (IMiniGame63ChoiceRole.ins === this) IMiniGame63ChoiceRole.ins = null;
    super.dispose();
  }
}
