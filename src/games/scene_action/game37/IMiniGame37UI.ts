import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameApp, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Ease } from '../../../platform/tween/Ease';
import { Label } from '../../../platform/ui/Label';
import { rockIcon } from '../shared/rockIcon';
import type { Game37Hero, Game37Scene, Game37Target } from './game37Types';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import type { Game37Point } from './IminiGame37Event';
import { IminiGame37Event } from './IminiGame37Event';

const HP_FILL = 128;
const BOSS_FILL = 310;
/** Top of the boss bar: below the red-bag counter (its top 140, its picture 50 high), the lowest part on the left. */
const BOSS_BAR_TOP = 200;
/** Where a flying coin lands: the gold counter. */
const GOLD_AT = { x: 65, y: 35 };
const START = (3 * Math.PI) / 2;

/** What the HUD reads of its scene besides the common members. */
export interface Game37HudScene extends Game37Scene {
  goldCount: number;
  readonly stageId: number | undefined;
}

function image(name: string, x = 0, y = 0): ImageOutside {
  const img = new ImageOutside();
  img.x = x;
  img.y = y;
  if (name) img.setOutSrc(name);
  return img;
}

function label(size: number, x: number, y: number, width = 0, align: 'left' | 'center' | 'right' = 'left'): Label {
  const l = new Label();
  l.size = size;
  l.x = x;
  l.y = y;
  if (width) l.width = width;
  l.textAlign = align;
  // White on the bright green bars and panels reads only inside a dark rim.
  l.stroke = 2;
  l.strokeColor = 0x000000;
  return l;
}

/**
 * Game 37's HUD: the hero's portrait and hp, the gold, the stage clock, the boss bar with its kill countdown, the
 * red-bag counter, the special-shot button with its energy fill, and the drag hint of the first stage. It only reads
 * the battle, except the special shot (which spends the hero's energy) and the coins it counts when they land.
 */
export class IMiniGame37UI extends DisplayObjectContainer {
  /** Server second the stage clock runs out at; 0 before a hero is chosen (and for a stage without a time). */
  gameEndTime = 0;
  /** Server second the boss countdown runs out at, once a boss with a kill time has come. */
  bossKillEndTime: number | undefined = undefined;
  _curEnery = -1;
  readonly head = new DisplayObjectContainer();
  readonly portrait = image('', 12, 10);
  readonly hpFill = image('hp_thum', 92, 42);
  readonly goldLabel = label(22, 122, 64);
  readonly timeGroup = new DisplayObjectContainer();
  readonly timeLabel = label(22, 44, 6);
  readonly bossBar = new DisplayObjectContainer();
  readonly bossFill = image('bossBar_thum', 30, 14);
  readonly bossText = label(18, 30, 14, BOSS_FILL, 'right');
  readonly bossTime = new DisplayObjectContainer();
  readonly bossSeconds = label(18, 140, 1);
  readonly redGroup = new DisplayObjectContainer();
  readonly redIcon = image('reward', 36, 26);
  readonly redLabel = label(24, 60, 12, 60, 'center');
  readonly skillBtn = new DisplayObjectContainer();
  readonly skillIcon = image('', 0, 0);
  readonly skillFill = image('skill_thum', 0, 0);
  readonly skillMask = new Shape();
  readonly prompt = new IMovie();
  guildImg: ImageOutside | null = null;
  private readonly bossClip = new Rectangle(0, 0, BOSS_FILL, 40);
  private readonly scope = new Scope();

  constructor(private readonly scene: Game37HudScene) {
    super();
    this.touchEnabled = false;
    this.width = 540;
    this.height = StageManager.stageHeight;
    this.build();
  }

  private build(): void {
    const h = StageManager.stageHeight;
    this.head.addChild(image('head_bg'));
    this.head.addChild(this.portrait);
    this.head.addChild(image('hpBag_bg', 88, 38));
    this.head.addChild(this.hpFill);
    this.head.addChild(image('img_gold', 92, 62));
    this.head.addChild(this.goldLabel);
    this.timeGroup.y = 100;
    this.timeGroup.addChild(image('time_bg1'));
    this.timeGroup.addChild(image('img_clock', 8, 4));
    this.timeGroup.addChild(this.timeLabel);
    // Centred, under the column down the left (head panel, clock, red-bag counter) that it would cover higher up.
    this.bossBar.x = (540 - 371) / 2;
    this.bossBar.y = BOSS_BAR_TOP;
    this.bossBar.addChild(image('bossBar_bg'));
    this.bossFill.mask = this.bossClip;
    this.bossBar.addChild(this.bossFill);
    this.bossBar.addChild(this.bossText);
    this.bossTime.x = (540 - 183) / 2;
    this.bossTime.y = BOSS_BAR_TOP - 23;
    this.bossTime.addChild(image('time_bg2'));
    const caption = label(16, 10, 2);
    caption.text = 'boss击杀倒计时：';
    this.bossTime.addChild(caption);
    this.bossTime.addChild(this.bossSeconds);
    this.redGroup.y = 140;
    this.redGroup.addChild(image('redBag'));
    this.redIcon.setOffSetXY();
    this.redGroup.addChild(this.redIcon);
    this.redLabel.fontFamily = 'SimHei';
    this.redGroup.addChild(this.redLabel);
    this.skillBtn.x = 15;
    this.skillBtn.y = h - 150;
    this.skillBtn.width = 74;
    this.skillBtn.height = 74;
    this.prompt.x = 37;
    this.prompt.y = 37;
    this.skillBtn.addChild(this.prompt);
    this.skillBtn.addChild(image('skill_bg'));
    this.skillBtn.addChild(this.skillIcon);
    this.skillFill.mask = this.skillMask;
    this.skillBtn.addChild(this.skillMask);
    this.skillBtn.addChild(this.skillFill);
    this.skillBtn.touchEnabled = true;
    this.skillBtn.touchChildren = false;
    markPlay(this.skillBtn, PlayHint.GO);
    for (const part of [this.head, this.timeGroup, this.bossBar, this.bossTime, this.redGroup, this.skillBtn])
      this.addChild(part);
    const gy = Number(IMiniGame37Consts.guildY);
    if (gy >= 0) {
      const g = image('guild');
      g.touchEnabled = false;
      g.loadCompleteCall(() => {
        g.x = (540 - g.iconWidth) / 2;
      });
      g.y = gy;
      g.alpha = this.scene.stageId === 1 ? 1 : 0;
      this.guildImg = g;
      this.addChild(g);
    }
    this.scope.on(this.skillBtn, TouchEvent.TOUCH_TAP, this.onSkill, this);
    this.scope.add(this.scene.events.on(IminiGame37Event.TRIGGER_MONEY, this.triggerMoney, this));
  }

  /** A new run's display: no boss, no gold, no time, an empty fill, the prompt stopped; stage 1 shows its hint. */
  init(): void {
    this.bossTime.visible = false;
    this.bossBar.visible = false;
    this.goldLabel.text = '0';
    this.timeLabel.text = '00:00';
    this.bossKillEndTime = undefined;
    this.gameEndTime = 0;
    this._curEnery = 0;
    this.drawFill(0);
    this.prompt.stop();
    if (this.guildImg && this.scene.stageId === 1) this.guildImg.alpha = 1;
  }

  /** Portrait and skill icon of the chosen hero (index 0, 1, 2 ...). */
  setHeadIcon(index: number): void {
    this.portrait.setOutSrc(`head_${index}`);
    this.skillIcon.setOutSrc(`skill_${index}`);
  }

  /** The stage clock runs out after `seconds` of server time; a stage without a time has no limit. */
  setGameEndTime(seconds: number | undefined): void {
    const s = Number(seconds) || 0;
    this.gameEndTime = s > 0 ? s + IMiniGameApp.clock.serverSecond : 0;
  }

  setBossKillEndTime(seconds: number | undefined): void {
    const s = Number(seconds) || 0;
    if (s) this.bossKillEndTime = s + IMiniGameApp.clock.serverSecond;
  }

  /** Once a frame while the battle runs. */
  updateView(): void {
    const now = IMiniGameApp.clock.serverSecond;
    const hero = this.scene.getPlayer();
    if (hero) this.hpFill.width = this.fillOf(hero, HP_FILL);
    const boss = this.scene.getBoss();
    this.bossBar.visible = !!boss;
    if (boss) {
      this.bossClip.width = this.fillOf(boss, BOSS_FILL);
      this.bossFill.invalidate();
      this.bossText.text = `${boss.hp}/${boss.getMaxHp()}`;
    }
    this.goldLabel.text = String(this.scene.goldCount);
    if (this.gameEndTime > 0) {
      const left = this.gameEndTime - now;
      this.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(left, 0));
      if (left <= 0) this.scene.events.dispatch(IminiGame37Event.TIMES_UP);
    } else this.timeLabel.text = '';
    this.bossTime.visible = !!boss && this.bossKillEndTime !== undefined;
    if (this.bossTime.visible && this.bossKillEndTime !== undefined) {
      const left = this.bossKillEndTime - now;
      this.bossSeconds.text = String(Math.max(left, 0));
      if (left <= 0) this.scene.events.dispatch(IminiGame37Event.TIMES_UP);
    }
    if (hero) this.updateEnergy(hero);
  }

  private fillOf(t: Game37Target, full: number): number {
    const max = t.getMaxHp();
    return max > 0 ? Math.trunc((t.hp / max) * full) : 0;
  }

  /** Redraws the fill only when the energy changed. */
  private updateEnergy(hero: Game37Hero): void {
    const e = hero.getEnery();
    if (e === this._curEnery) return;
    const max = hero.getMaxEnergy();
    const f = max > 0 ? Math.min(e / max, 1) : 0;
    this._curEnery = e;
    this.drawFill(f);
    if (f >= 1) {
      this.prompt.start('skill_tishi', 0);
      this.prompt.autoRun();
    } else this.prompt.stop();
  }

  /** A clockwise sector from straight up over the overlay, a fraction of the whole disc. */
  private drawFill(fraction: number): void {
    const g = this.skillMask.graphics;
    const r = (this.skillFill.iconWidth || 74) / 2;
    g.clear();
    g.beginFill(0xffffff, 1);
    if (fraction >= 1) g.drawCircle(r, r, r);
    else if (fraction > 0) {
      g.moveTo(r, r);
      g.drawArc(r, r, r, START, START + 2 * Math.PI * fraction);
      g.lineTo(r, r);
    }
    g.endFill();
  }

  /** The special shot, once the energy is full: spent only when the hero takes it (not while frozen). */
  private onSkill(): void {
    const hero = this.scene.getPlayer();
    if (!hero) return;
    const max = hero.getMaxEnergy();
    if (max <= 0 || hero.getEnery() < max) return;
    if (hero.changeShoot3()) hero.addEnergy(-max);
  }

  /** Fades the drag hint in 60 ms unless it is already gone. */
  hideGuildImg(): void {
    const g = this.guildImg;
    if (!g || g.alpha === 0) return;
    this.scope.tween(g, { override: true }).to({ alpha: 0 }, 60);
  }

  setRedV(visible: boolean): void {
    this.redGroup.visible = visible;
  }

  updateRedL(count: number): void {
    this.redLabel.text = String(count);
  }

  /** Where flying red bags land, in HUD coordinates. */
  getRedXY(): [number, number] {
    const i = this.redIcon;
    return [this.redGroup.x + i.x + i.iconWidth / 2, this.redGroup.y + i.y + i.iconHeight / 2];
  }

  shakeImg(): void {
    rockIcon(this.scope, this.redIcon);
  }

  /** A coin flies from the gold item to the counter; the amount counts when it lands. */
  triggerMoney(payload: [Game37Point | null, number | undefined]): void {
    const [point, amount] = payload ?? [null, 0];
    if (!point) return;
    const coin = image('yuanbao', point.x, point.y);
    coin.setOffSetXY();
    this.addChild(coin);
    this.scope
      .tween(coin)
      .to({ x: GOLD_AT.x, y: GOLD_AT.y, scaleX: 0.1, scaleY: 0.1 }, 1000, Ease.circOut)
      .call(() => {
        this.scene.goldCount += Number(amount) || 0;
        coin.dispose();
        coin.removeFromParent();
      });
  }

  dispose(): void {
    this.scope.dispose();
    this.prompt.dispose();
    for (const g of [this.head, this.timeGroup, this.bossBar, this.bossTime, this.redGroup, this.skillBtn]) {
      for (const child of g.children.slice()) (child as { dispose?: () => void }).dispose?.();
      g.removeChildren();
    }
    for (const child of this.children.slice()) (child as { dispose?: () => void }).dispose?.();
    this.removeChildren();
  }
}
