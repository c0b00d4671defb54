import { IAvatarView } from '../../../../framework/core/IAvatarView';
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { Scope } from '../../../../framework/core/Scope';
import { AvatarConsts, GMath } from '../../../../host';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { Rect } from '../../../../platform/ui/Rect';
import { playEffectOnce } from '../../../shared/playEffectOnce';
import { lightRim } from '../../../shared/textRims';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import { COUNT_MS } from './TowerMonster';
import type { TowerRoom } from './TowerRoom';
import { isItem, type TowerRoomVo } from './towerRecords';

type Done = (() => void) | null;

/**
 * The hero of the tower (game 2) or the player's fish (game 3); its origin is at its feet. It jumps between
 * rooms, plays its attacks and reports a fight's end once.
 */
export class TowerHero extends Group {
  def!: TowerDuelDef;
  hp = 0;
  level = 1;
  /** The entrance has begun. */
  isShow = false;
  /** The entrance is over: the hero may be moved. */
  isShowOver = false;
  isMove = false;
  isFight = false;
  /** Growing (game 3): cannot be moved. */
  isUpGrade = false;
  playerRoom: TowerRoom | null = null;
  acts: number[] = [];
  readonly grab = new Rect();
  readonly avatar = new IAvatarView();
  readonly hpLabel = new IBitNumMap();
  private showEff: IMovie | null = null;
  private upEff: IMovie | null = null;
  private dieEff: IMovie | null = null;
  private deadImg: ImageOutside | null = null;
  private chat: Group | null = null;
  private fightDone: Done = null;
  protected readonly scope = new Scope();
  /** One jump, fight or growth at a time; disposed when it ends or the hero is reset. */
  private stepScope: Scope | null = null;
  private isDestory = false;

  init(def: TowerDuelDef): this {
    this.def = def;
    this.width = def.heroWidth;
    this.exact = true;
    const g = this.grab;
    g.fillAlpha = 0.01;
    g.touchEnabled = true;
    if (def.towers) {
      g.width = g.height = 150;
      g.x = -95;
      g.y = -150;
    } else {
      g.width = 100;
      g.height = 80;
      g.x = -50;
      g.y = -62;
    }
    this.addChild(g);
    this.avatar.setDirection(0);
    this.avatar.setActOverCallBack(this.onActionOver, this);
    if (!def.towers) this.avatar.y = 10;
    this.addChild(this.avatar);
    this.avatar.autoRun();
    this.hpLabel.key = 'num3';
    this.hpLabel.gap = def.towers ? 0 : -3;
    this.addChild(this.hpLabel);
    this.placeLabel();
    return this;
  }

  /** The fish's displayed scale (1 for the tower hero). */
  get size(): number {
    return this.def.towers ? 1 : this.avatar.scaleX;
  }

  private placeLabel(): void {
    if (this.def.towers) {
      this.hpLabel.x = -30;
      this.hpLabel.y = -90;
      return;
    }
    const h = this.fishHeight() * this.size;
    this.hpLabel.x = -7 - h / 3;
    this.hpLabel.y = -Math.max(h, 40);
  }

  private fishHeight(): number {
    return Math.max(this.avatar.height, 80);
  }

  /** Back to the start of a pass: level 1, not appeared, HP label and avatar shown. */
  reset(): void {
    this.stepScope?.dispose();
    this.stepScope = null;
    this.fightDone = null;
    this.level = 1;
    this.isShow = false;
    this.isShowOver = false;
    this.isMove = false;
    this.isFight = false;
    this.isUpGrade = false;
    this.playerRoom = null;
    const model = tc(this.def, 'PLAYER_MODEL', '');
    this.avatar.updatePart(this.def.towers ? `${model}${this.level}` : model);
    const s = tc(this.def, 'playerSize', 0.3);
    this.avatar.scaleX = this.avatar.scaleY = this.def.towers ? 1 : s;
    if (this.upEff) this.upEff.scaleX = this.upEff.scaleY = this.def.towers ? 1 : s;
    this.avatar.x = 0;
    this.avatar.visible = true;
    this.hpLabel.visible = true;
    if (this.deadImg) this.deadImg.visible = false;
    this.avatar.setAction(AvatarConsts.ACTION_STAND);
    this.placeLabel();
  }

  /** True while the hero may not be moved: fighting, growing, moving, before its entrance, or out of HP. */
  isDontMove(): boolean {
    return this.isFight || this.isUpGrade || this.isMove || !this.isShowOver || this.hp <= 0;
  }

  /** Jumps to a room's hero slot at constant speed, then `arrive` runs on `thisObj` with the room. */
  moveTo(
    room: TowerRoom | null,
    view: DisplayObjectContainer,
    arrive?: ((room: TowerRoom) => void) | null,
    thisObj?: unknown,
  ): void {
    if (this.isMove || !room) return;
    this.stepScope?.dispose();
    this.stepScope = this.scope.child();
    this.isMove = true;
    this.moveInto(view);
    const to = room.playerGrp.localToGlobal(-this.def.heroWidth / 2, this.def.slotY);
    const p = view.globalToLocal(to.x, to.y);
    const jump = tc(this.def, 'jumpTime', 0);
    const dist = GMath.distance(this.x, this.y, p.x, p.y);
    const ms = jump > 0 ? jump : Math.ceil(dist) * tc(this.def, 'timePlayer', 1);
    this.avatar.setAction(this.def.towers ? AvatarConsts.ACTION_JUMP : AvatarConsts.ACTION_STAND);
    this.stepScope
      .tween(this)
      .to({ x: p.x, y: p.y }, ms)
      .call(() => {
        this.waitting();
        this.playerRoom = room;
        if (this.isShow) this.addToRoom(room);
        else this.showing(room);
        arrive?.call(thisObj, room);
      });
  }

  /** Moves the hero into `parent`, keeping where it stands on the screen. */
  moveInto(parent: DisplayObjectContainer): void {
    const at = this.parent ? this.parent.localToGlobal(this.x, this.y) : null;
    parent.addChild(this);
    if (at) {
      const p = parent.globalToLocal(at.x, at.y);
      this.x = p.x;
      this.y = p.y;
    }
  }

  /** Into the room's hero slot. */
  addToRoom(room: TowerRoom): void {
    room.addPlayerGrp(this);
  }

  /** The entrance at the first landing: the hero appears (game 2's effect first) and enters the room. */
  showing(room: TowerRoom): void {
    this.isShow = true;
    this.avatar.setAction(AvatarConsts.ACTION_STAND);
    if (!this.def.towers) {
      this.isShowOver = true;
      this.addToRoom(room);
      return;
    }
    IMiniGameMain.playEff(tc(this.def, 'minigame_show', ''));
    this.showEff ??= new IMovie();
    this.showEff.scaleX = this.showEff.scaleY = 0.75;
    this.showEff.x = -15;
    this.addChild(this.showEff);
    // An entrance effect that cannot play still lets the hero in.
    playEffectOnce(this.showEff, tc(this.def, 'SKILL_FUHUO', ''), () => {
      if (this.isDestory || !this.isShow) return;
      this.isShowOver = true;
      if (this.showEff) this.showEff.visible = false;
      if (this.playerRoom) this.addToRoom(this.playerRoom);
    });
  }

  /** Picked up by the finger. */
  moving(): void {
    if (this.isShowOver) this.hideChat();
    this.isMove = true;
    this.avatar.setAction(this.def.towers ? AvatarConsts.ACTION_JUMP : AvatarConsts.ACTION_STAND);
  }

  /** Stands. */
  waitting(): void {
    this.isFight = false;
    this.isMove = false;
    this.avatar.setAction(AvatarConsts.ACTION_STAND);
  }

  /** The hero's side of a fight; `done` runs once when the result is due. */
  fightting(record: TowerRoomVo, done: () => void, thisObj: unknown): void {
    if (this.isFight || this.isMove) return;
    this.isFight = true;
    this.fightDone = () => done.call(thisObj);
    this.stepScope?.dispose();
    const step = (this.stepScope = this.scope.child());
    const item = isItem(record);
    IMiniGameMain.playEff(tc(this.def, item ? 'minigame_gain' : 'minigame_attack', ''));
    if (this.def.towers) {
      if (item) {
        this.endFight();
        return;
      }
      this.acts = tc(this.def, 'acts', [1, 2, 3]).slice();
      this.nextAct();
      return;
    }
    const atc = tc(this.def, 'atcTime', 500);
    if (item) {
      step.delay(this.endFight, this, 1.4 * atc);
    } else if (this.hp > (record.hp ?? 0)) {
      this.avatar.setAction(AvatarConsts.ACTION_ATTACK);
      step.delay(this.endFight, this, atc);
    } else {
      const wait = tc(this.def, 'emmeyTime1', 200) + 2 * tc(this.def, 'emmeyTime2', 100);
      step.tween(this.avatar).wait(wait).to({ x: -50 }, 100).call(this.endFight, this);
    }
  }

  /** Plays one of the attacks left, chosen at random; none left ends the fight. */
  private nextAct(): void {
    if (this.acts.length === 0) {
      this.avatar.setAction(AvatarConsts.ACTION_STAND);
      this.endFight();
      return;
    }
    const i = GMath.randomInt(0, this.acts.length - 1);
    const n = this.acts.splice(i, 1)[0];
    this.avatar.setAction(`${AvatarConsts.ACTION_ATTACK}${n}`);
  }

  private onActionOver(action: string): void {
    if (this.isFight && this.def.towers && action.includes(AvatarConsts.ACTION_ATTACK) && this.fightDone) {
      this.nextAct();
    }
  }

  private endFight(): void {
    const done = this.fightDone;
    this.fightDone = null;
    done?.();
  }

  /** The fight is over on the hero's side. */
  stopFight(): void {
    this.isFight = false;
    this.fightDone = null;
  }

  /** A win: HP counts to the new value; an item raises the level up to the highest (game 2). */
  upGrade(hp: number, levelUp: boolean): void {
    this.hp = hp;
    this.showHp(hp, COUNT_MS);
    if (!this.def.towers) return;
    if (levelUp) {
      this.level = Math.min(this.level + 1, tc(this.def, 'playerMaxLevel', 3));
      this.avatar.updatePart(`${tc(this.def, 'PLAYER_MODEL', '')}${this.level}`);
    }
    this.upEff ??= new IMovie();
    this.upEff.x = -20;
    this.addChild(this.upEff);
    playEffectOnce(this.upEff, tc(this.def, 'ZHANLINGUP_UI', ''));
  }

  /** The fish grows after a win (game 3); `done` runs once when the growth effect ends. */
  upgradeing(delay: boolean, done: () => void, thisObj: unknown): void {
    if (this.isUpGrade) return;
    this.isUpGrade = true;
    this.upEff ??= new IMovie();
    const step = this.scope.child();
    const grow = () => {
      const max = tc(this.def, 'playerMaxSize', 1);
      let s = this.avatar.scaleX + tc(this.def, 'upBody', 0.15);
      if (s > max) s = max;
      this.avatar.scaleX = this.avatar.scaleY = s;
      const eff = this.upEff!;
      eff.scaleX = eff.scaleY = s;
      const h = this.fishHeight() * s;
      eff.x = -(this.fishHeight() * s) / 2;
      eff.y = this.avatar.y - h / 3;
      this.addChild(eff);
      this.placeLabel();
      playEffectOnce(eff, tc(this.def, 'ZHANLINGUP_UI', ''), () => {
        step.dispose();
        this.isUpGrade = false;
        done.call(thisObj);
      });
    };
    if (delay) step.delay(grow, this, 500);
    else grow();
  }

  /** Beaten: HP 0, the death effect, then the beaten image (game 2) or nothing left of the fish (game 3). */
  died(): void {
    this.hp = 0;
    this.isMove = false;
    this.isFight = false;
    this.showHp(0, 0);
    this.dieEff ??= new IMovie();
    this.addChild(this.dieEff);
    if (!this.def.towers) {
      this.dieEff.x = -50;
      this.dieEff.scaleX = this.dieEff.scaleY = this.size;
      this.avatar.visible = false;
      this.hpLabel.visible = false;
      playEffectOnce(this.dieEff, tc(this.def, 'SKILL_ZHANDOU', ''));
      return;
    }
    this.dieEff.scaleX = this.dieEff.scaleY = 0.2;
    this.dieEff.y = -30;
    playEffectOnce(this.dieEff, tc(this.def, 'newbie_huanzhuang2', ''), () => {
      if (this.isDestory || this.hp > 0) return;
      this.avatar.visible = false;
      this.hpLabel.visible = false;
      this.deadImg ??= new ImageOutside();
      this.deadImg.source = IMiniGameMain.getIcon('minigame2_16');
      this.deadImg.x = -64;
      this.deadImg.y = -82;
      this.deadImg.visible = true;
      this.addChild(this.deadImg);
    });
  }

  showHp(hp: number, ms: number): void {
    this.hpLabel.setNumber(hp, ms);
  }

  /** The speech bubble above the hero (game 2, stage 1). */
  showChat(text: string): void {
    if (!this.chat) {
      const g = new Group();
      g.touchEnabled = false;
      g.touchChildren = false;
      const img = new ImageOutside();
      const label = new Label();
      label.size = 18;
      label.textColor = 0x703404;
      lightRim(label);
      label.lineSpacing = 2;
      label.textAlign = 'center';
      img.loadCompleteCall(() => {
        g.x = -img.width / 2;
        g.y = -90 - img.height;
        label.x = label.y = 10;
        label.width = img.width - 20;
        label.height = img.height - 20;
      });
      img.source = IMiniGameMain.getIcon('icon5');
      g.addChild(img);
      g.addChild(label);
      this.chat = g;
      this.addChild(g);
    }
    (this.chat.getChildAt(1) as Label).text = text;
  }

  hideChat(): void {
    this.chat?.dispose();
    this.chat = null;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scope.dispose();
    this.avatar.dispose();
    for (const m of [this.showEff, this.upEff, this.dieEff]) m?.dispose();
    this.deadImg?.dispose();
    this.hideChat();
    this.hpLabel.dispose();
    super.dispose();
  }
}
