import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, FileConst, GMath } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { playEffectOnce, playMoreOnce } from '../../shared/playEffectOnce';
import { darkRim } from '../../shared/textRims';
import { Game21Screen, SCREEN_H, SCREEN_W } from './Game21Screen';
import { at, type Game21Bullet, type Game21Plot, type Game21Skill, type Game21Step, hitDigits } from './game21Records';
import { IMiniGame21Btn } from './IMiniGame21Btn';
import { IMiniGame21Consts as C } from './IMiniGame21Consts';
import { IMiniGame21Hp } from './IMiniGame21Hp';

const W = SCREEN_W;
const H = SCREEN_H;
const PANEL_W = 490;
const PANEL_H = 142;
const FADE_MS = 1000;
/** From the choice to the entrance, the entrance's two moves, the clash and the bars' swing. */
const CHOICE_DELAY = 1000;
const MOVE_IN = 400;
const MOVE_OUT = 500;
const CLASH_MS = 2000;
const SWING_MS = 1500;
/** The banner of a skill: grows, stays, shrinks. */
const BANNER_GROW = 300;
const BANNER_STAY = 800;
/** A damage number rises this far and drifts this far aside while fading. */
const NUMBER_RISE = 100;
const NUMBER_DRIFT = 50;
const NUMBER_MS = 800;
const RED_MS = 200;
const EDGE_ON = 90;
/** The enemy's plate, mirrored about its x: it spans the plate's width to the left of it. */
const ENEMY_PLATE_X = 320;
/** Where the enemy's bar starts from its plate's end: over the plate's last 16 px, as the player's bar is. */
const ENEMY_BAR_GAP = -16;
/** How far inside its plate's outer end a name starts (the player's) or ends (the enemy's). */
const NAME_INSET = 20;

/** One side of the duel: its portrait, bar, name and plate, and its HP. */
interface Side {
  portrait: ImageOutside;
  bar: IMiniGame21Hp;
  name: Label;
  plate: ImageOutside;
  maxHp: number;
}

/** A duel plot: a choice, the portraits' entrance and clash, then the script's volleys and skills until one falls. */
export class IMiniGame21Fight extends Game21Screen {
  chapterIndex = 0;
  fightData: Game21Plot | null = null;
  myHp = 0;
  enemyHp = 0;
  fightIndex = 0;
  fightVo: Game21Step | null = null;
  isPlayer = false;
  bulletVo: Game21Bullet | null = null;
  skillVo: Game21Skill | null = null;
  keyFrame = 0;
  isOver = false;
  readonly bg = new ImageOutside();
  readonly panel = new Group();
  readonly panelBg = new ImageOutside();
  readonly prompt = new Label();
  readonly buttons = [new IMiniGame21Btn(), new IMiniGame21Btn()];
  readonly duel = new Group();
  readonly player: Side;
  readonly enemy: Side;
  readonly bulletLayer = new DisplayObjectContainer();
  readonly skillMovie = new IMovieMore();
  readonly banner = new Group();
  readonly bannerText = new Label();
  readonly numberLayer = new DisplayObjectContainer();
  readonly resultMovie = new IMovie();
  bone: HostBonesDisplay | null = null;
  /** What the duel on show scheduled: delays, volleys, the skill's frames; replaced at every opening. */
  private run: Scope | null = null;
  private stopSkill: Disposer | null = null;

  constructor() {
    super();
    this.player = this.side(true);
    this.enemy = this.side(false);
  }

  private side(player: boolean): Side {
    const bar = new IMiniGame21Hp();
    bar.setUI(player);
    bar.scaleX = bar.scaleY = 0.9;
    const plate = new ImageOutside(IMiniGameMain.getIcon('nameBg'));
    const name = new Label();
    name.size = 20;
    darkRim(name);
    return { portrait: new ImageOutside(), bar, name, plate, maxHp: 0 };
  }

  protected buildSkin(): void {
    this.addChild(this.bg);
    const dim = new Rect(W, H, 0x000000);
    dim.fillAlpha = 0.5;
    this.addChild(dim);
    this.buildPanel();
    this.buildDuel();
    for (const layer of [this.bulletLayer, this.numberLayer]) layer.touchEnabled = layer.touchChildren = false;
    this.addChild(this.bulletLayer);
    this.addChild(this.skillMovie);
    const bannerBg = new ImageOutside(IMiniGameMain.getIcon('skillBg'));
    this.banner.addChild(bannerBg);
    this.bannerText.size = 24;
    this.bannerText.horizontalCenter = this.bannerText.verticalCenter = 0;
    this.banner.addChild(this.bannerText);
    this.banner.scaleX = this.banner.scaleY = 0;
    this.banner.touchEnabled = this.banner.touchChildren = false;
    this.addChild(this.banner);
    this.addChild(this.numberLayer);
    this.resultMovie.x = W / 2;
    this.resultMovie.y = H / 2;
    this.addChild(this.resultMovie);
    for (const btn of this.buttons) this.scope.on(btn, TouchEvent.TOUCH_TAP, this.startClick, this);
  }

  private buildPanel(): void {
    const panel = this.panel;
    panel.width = PANEL_W;
    panel.height = PANEL_H;
    panel.x = (W - PANEL_W) / 2;
    panel.y = (H - PANEL_H) / 2;
    this.panelBg.source = IMiniGameMain.getIcon('chatBg');
    this.panelBg.scale9Grid = new Rectangle(40, 40, 10, 10);
    this.panelBg.width = PANEL_W;
    this.panelBg.height = PANEL_H;
    panel.addChild(this.panelBg);
    const inner = new ImageOutside(IMiniGameMain.getIcon('frame'));
    inner.horizontalCenter = 0;
    inner.top = 16;
    panel.addChild(inner);
    this.prompt.size = 22;
    this.prompt.width = PANEL_W - 60;
    this.prompt.x = 30;
    this.prompt.y = 40;
    this.prompt.textAlign = 'center';
    this.prompt.wordWrap = this.prompt.multiline = true;
    panel.addChild(this.prompt);
    for (const [k, btn] of this.buttons.entries()) {
      btn.icon = IMiniGameMain.getIcon('btn_3');
      btn.horizontalCenter = 0;
      btn.verticalCenter = 180 + 70 * k - PANEL_H / 2;
      markPlay(btn, PlayHint.CHOICE);
      panel.addChild(btn);
    }
    this.addChild(panel);
  }

  private buildDuel(): void {
    const duel = this.duel;
    duel.width = W;
    duel.height = H;
    duel.touchEnabled = duel.touchChildren = false;
    const place = (o: DisplayObject, x: number, y: number) => {
      o.x = x;
      o.y = y;
      duel.addChild(o);
    };
    const { player, enemy } = this;
    place(player.plate, 240, 745);
    place(player.name, 240 + NAME_INSET, 750);
    place(player.bar, 40, 770);
    duel.addChild(player.portrait);
    enemy.plate.scaleX = -1;
    place(enemy.plate, ENEMY_PLATE_X, 244);
    // Placed once its text is known: right-aligned on the mirrored plate, clear of the portrait on its left.
    place(enemy.name, ENEMY_PLATE_X - NAME_INSET, 249);
    // The player's side mirrored: the bar beside the plate, not over its name, so neither the name nor the HP is hidden.
    place(enemy.bar, ENEMY_PLATE_X + ENEMY_BAR_GAP, 268);
    duel.addChild(enemy.portrait);
    this.addChild(duel);
  }

  /** Opens the chapter's next plot as a duel, or the next chapter when it has none. */
  initView(chapter: number): void {
    if (this.$disposed) return;
    this.build();
    this.run?.dispose();
    this.run = this.scope.child();
    this.chapterIndex = chapter;
    this.isOver = false;
    C.plotIndex++;
    const plot = at(at(C.dialogue, chapter), C.plotIndex);
    this.fightData = plot ?? null;
    if (!plot) {
      this.story?.nextChapter();
      return;
    }
    this.bg.source = plot.bg ? IMiniGameMain.getIcon(`bg/${plot.bg}`, FileConst.jpg) : null;
    for (const [k, side] of [this.player, this.enemy].entries()) {
      const hp = Math.max(0, plot.hp?.[k] ?? 0);
      const head = plot.head?.[k];
      side.portrait.source = head ? IMiniGameMain.getIcon(`dialogue/${head}`) : null;
      side.portrait.filters = null;
      side.maxHp = hp;
      side.bar.setData(hp, hp);
      side.name.text = plot.name?.[k] ?? '';
      if (k === 1) side.name.x = ENEMY_PLATE_X - NAME_INSET - side.name.textWidth;
      for (const o of [side.bar, side.name, side.plate]) o.skewY = k === 0 ? EDGE_ON : -EDGE_ON;
    }
    this.myHp = this.player.maxHp;
    this.enemyHp = this.enemy.maxHp;
    this.setXY(this.player.portrait, 600, 700);
    this.setXY(this.enemy.portrait, -200, 0);
    this.prompt.text = plot.desc?.[0] ?? '';
    for (const [k, btn] of this.buttons.entries()) btn.label = plot.desc?.[k + 1] ?? '';
    this.panel.visible = true;
    this.duel.visible = false;
    for (const o of [this.panelBg, this.prompt, ...this.buttons]) o.alpha = 0;
    this.run.tween(this.prompt).to({ alpha: 1 }, FADE_MS);
    this.run
      .tween(this.panelBg)
      .to({ alpha: 1 }, FADE_MS)
      .call(() => {
        for (const btn of this.buttons) this.run?.tween(btn).to({ alpha: 1 }, FADE_MS);
      });
  }

  private setXY(o: DisplayObject, x: number, y: number): void {
    o.x = x;
    o.y = y;
  }

  /** Either choice starts the duel. */
  startClick(): void {
    if (this.$disposed || !this.panel.visible || !this.fightData) return;
    this.story?.cloudPlay();
    this.panel.visible = false;
    this.duel.visible = true;
    this.run?.delay(this.startTween, this, CHOICE_DELAY);
  }

  /** The portraits fly in and clash, then retreat to their corners while the bars swing upright. */
  private startTween(): void {
    const run = this.run;
    if (!run || this.$disposed) return;
    run.tween(this.enemy.portrait).to({ x: 150, y: 300 }, MOVE_IN);
    run
      .tween(this.player.portrait)
      .to({ x: 200, y: 360 }, MOVE_IN)
      .call(() => {
        this.createBone();
        run.delay(this.startFight, this, CLASH_MS);
        run.tween(this.player.portrait).to({ x: 310, y: 593 }, MOVE_OUT);
        run
          .tween(this.enemy.portrait)
          .to({ x: 10, y: 91 }, MOVE_OUT)
          .call(() => {
            for (const side of [this.player, this.enemy]) {
              for (const o of [side.bar, side.name, side.plate])
                run.tween(o).to({ skewY: 0 }, SWING_MS, Ease.bounceOut);
            }
          });
      });
  }

  private createBone(): void {
    const bone = new BonesDisplay(IMiniGameMain.getBone('bones_tex')) as HostBonesDisplay;
    bone.touchEnabled = false;
    bone.x = W / 2;
    bone.y = H / 2;
    bone.play(null, 1);
    this.bone = bone;
    this.addChild(bone);
  }

  private releaseBone(): void {
    this.bone?.dispose();
    this.bone?.parent?.removeChild(this.bone);
    this.bone = null;
  }

  private startFight(): void {
    if (this.$disposed) return;
    this.releaseBone();
    this.fightIndex = 0;
    this.fight();
  }

  /** The next step of the script, from step 1 again after the last, until one side has fallen. */
  fight(): void {
    if (this.$disposed) return;
    if (this.fightIndex > 0) {
      this.removeBullet();
      if (this.numberLayer.numChildren > 0) this.release(this.numberLayer.getChildAt(0)!);
    }
    if (this.isOver) return;
    const steps = this.fightData?.fight;
    this.fightIndex++;
    let step = at(steps, this.fightIndex);
    if (!step) {
      this.fightIndex = 1;
      step = at(steps, 1);
    }
    // A duel without steps cannot be fought: the story goes on as after any duel.
    if (!step) {
      this.nextDialogue();
      return;
    }
    this.fightVo = step;
    this.isPlayer = !!step.isPlayer;
    const key = step.index ?? 0;
    const skill = step.isSkill ? at(C.skill, key) : undefined;
    const bullet = step.isSkill ? undefined : at(C.bullet, key);
    this.skillVo = skill ?? null;
    this.bulletVo = bullet ?? null;
    if (skill) this.playSkill(skill);
    else if (bullet) this.addBullet(bullet);
    // A step naming no kind deals nothing; the next one follows a volley's interval later.
    else this.run?.delay(this.fight, this, C.bulletTime);
  }

  private shooter(): Side {
    return this.isPlayer ? this.player : this.enemy;
  }

  private target(): Side {
    return this.isPlayer ? this.enemy : this.player;
  }

  private addBullet(bullet: Game21Bullet): void {
    const count = Math.max(1, bullet.count ?? 1);
    for (let i = 1; i <= count; i++) this.run?.delay(this.createBullet, this, C.bulletTime * i, bullet, i, count);
  }

  private createBullet(bullet: Game21Bullet, i: number, count: number): void {
    const run = this.run;
    if (!run || this.$disposed) return;
    const pic = new ImageOutside();
    pic.touchEnabled = false;
    pic.loadCompleteCall(() => {
      pic.anchorOffsetX = pic.iconWidth / 2;
      pic.anchorOffsetY = pic.iconHeight / 2;
    }, this);
    pic.source = bullet.img ? IMiniGameMain.getIcon(`bullet/${bullet.img}`) : null;
    const from = centreOf(this.shooter().portrait);
    const target = this.target().portrait;
    const to = centreOf(target);
    pic.x = from.x;
    pic.y = from.y;
    this.bulletLayer.addChild(pic);
    const d = Math.hypot(target.x - from.x, target.y - from.y);
    const ms = (d / Math.max(1, bullet.speed ?? 1)) * 1000;
    const spin = bullet.rotation ?? 0;
    if (spin) run.tween(pic, { loop: true }).to({ rotation: 360 }, (360 / Math.abs(spin)) * 1000);
    else pic.rotation = Math.floor((GMath.angle(from.x, from.y, to.x, to.y) + 360) % 360) + 90;
    run
      .tween(pic)
      .to({ x: to.x, y: to.y }, ms)
      .call(() => {
        if (this.$disposed) return;
        if (i >= count) this.fight();
        else this.removeBullet();
      });
  }

  /** The oldest bullet still on the layer goes and deals its hit, while the duel is undecided. */
  private removeBullet(): void {
    if (this.isOver || this.bulletLayer.numChildren === 0) return;
    const pic = this.bulletLayer.getChildAt(0) as ImageOutside;
    Tween.removeTweens(pic);
    pic.removeFromParent();
    pic.dispose();
    this.hurt();
  }

  private playSkill(skill: Game21Skill): void {
    const movie = this.skillMovie;
    movie.x = skill.x ?? 0;
    movie.y = skill.y ?? 0;
    this.setChildIndex(movie, this.numChildren - 1);
    this.keyFrame = skill.keyFrame ?? 0;
    const banner = this.banner;
    Tween.removeTweens(banner);
    this.setXY(banner, this.isPlayer ? 236 : 150, this.isPlayer ? 646 : 150);
    this.bannerText.text = skill.broadcast ?? '';
    banner.scaleX = banner.scaleY = 0;
    this.run
      ?.tween(banner)
      .to({ scaleX: 1, scaleY: 1 }, BANNER_GROW)
      .wait(BANNER_STAY)
      .to({ scaleX: 0, scaleY: 0 }, BANNER_GROW);
    this.stopSkill = this.run?.frame('render', this.skillFrame, this) ?? null;
    this.afterEffect((end) => playMoreOnce(movie, skill.skill ?? '', end), this.skillDone);
    movie.rotation = this.isPlayer ? 0 : 180;
  }

  /**
   * Runs `done` once the effect `start` plays has ended. An end that comes while it starts (an effect without a
   * name or without frames) waits for the next frame, so steps that end at once follow each other frame by frame
   * instead of calling each other until the stack runs out.
   */
  private afterEffect(start: (end: () => void) => void, done: () => void): void {
    let starting = true;
    start(() => {
      if (!starting) done.call(this);
      else this.run?.delay(done, this, 0);
    });
    starting = false;
  }

  /** Hits every `keyFrame` frames while the skill's effect plays. */
  private skillFrame(): void {
    const every = this.skillVo?.keyFrame ?? 0;
    if (every <= 0) return;
    this.keyFrame--;
    if (this.keyFrame > 0) return;
    this.keyFrame = every;
    this.hurt();
  }

  private skillDone(): void {
    this.stopSkill?.();
    this.stopSkill = null;
    this.keyFrame = 0;
    if (!this.$disposed) this.fight();
  }

  /** One hit on the target: a damage number drifts up from it and its HP drops. */
  private hurt(): void {
    const step = this.fightVo;
    if (this.$disposed || !step) return;
    const lo = step.hurt?.[0] ?? 0;
    const hi = step.hurt?.[1] ?? lo;
    const [min, max] = lo <= hi ? [lo, hi] : [hi, lo];
    const value = GMath.randomInt(min, max);
    const num = new IBitNumMap();
    num.key = hitDigits(value, min, max, C.num22, C.num23);
    num.setNumber(value);
    const target = this.target();
    const p = centreOf(target.portrait);
    num.x = p.x;
    num.y = p.y;
    this.numberLayer.addChild(num);
    const side = GMath.randomInt(0, 1) === 0 ? -1 : 1;
    this.run
      ?.tween(num)
      .to({ x: p.x + side * NUMBER_DRIFT, y: p.y - NUMBER_RISE, alpha: 0 }, NUMBER_MS)
      .call(() => {
        if (this.numberLayer.numChildren > 0) this.release(this.numberLayer.getChildAt(0)!);
      });
    this.setHp(target, value);
  }

  /** Takes a damage number or a bullet off and releases it. */
  private release(o: DisplayObject): void {
    Tween.removeTweens(o);
    o.removeFromParent();
    (o as IBitNumMap | ImageOutside).dispose();
  }

  private setHp(target: Side, value: number): void {
    const mine = target === this.player;
    const hp = (mine ? this.myHp : this.enemyHp) - value;
    let left = hp;
    if (hp <= 0 && !this.isOver) {
      left = 0;
      this.isOver = true;
      const result = mine ? C.UI_SHIBAI : C.UI_SHENGLI;
      this.afterEffect((end) => playEffectOnce(this.resultMovie, result, end), this.nextDialogue);
      IMiniGameMain.playEff(mine ? C.minigame_lose : C.minigame_win);
    }
    if (mine) this.myHp = left;
    else this.enemyHp = left;
    target.bar.setData(left, target.maxHp);
    target.portrait.filters = [IMiniGameMain.getRedFilter()];
    this.run?.delay(
      () => {
        target.portrait.filters = null;
      },
      this,
      RED_MS,
    );
  }

  /** With the result played: the bullets go and the story moves on, won or lost alike. */
  nextDialogue(): void {
    if (this.$disposed) return;
    for (const pic of [...this.bulletLayer.children]) this.release(pic);
    this.story?.handOver(true, this.chapterIndex);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.run = null;
    this.scope.dispose();
    this.releaseBone();
    for (const o of [...this.bulletLayer.children, ...this.numberLayer.children]) this.release(o);
    this.skillMovie.dispose();
    this.resultMovie.dispose();
    // Parts made with the screen are released also when it was never built.
    for (const side of [this.player, this.enemy]) {
      for (const o of [side.portrait, side.bar, side.name, side.plate]) o.dispose();
    }
    for (const o of [
      this.bg,
      this.panelBg,
      this.prompt,
      ...this.buttons,
      this.panel,
      this.duel,
      this.bannerText,
      this.banner,
    ])
      o.dispose();
    super.dispose();
  }
}

/** The middle of a portrait, in the screen's coordinates. */
function centreOf(o: ImageOutside): { x: number; y: number } {
  return { x: o.x + o.width / 2, y: o.y + o.height / 2 };
}
