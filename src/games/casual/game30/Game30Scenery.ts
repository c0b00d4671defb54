import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { BonesDisplay, GObj } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Game30ArticleVo, Game30CharacterVo, Game30EffectVo, Game30PassVo } from './game30Records';
import { IMiniGame30Consts as C } from './IMiniGame30Consts';
import { IMiniGame30Moive } from './IMiniGame30Moive';

/** Scenery layers: 1 at the very back of the scene, 2 right behind the character, others in front. */
const Layer = { BACK: 1, BEHIND_PLAYER: 2 } as const;

const pool = () => IMiniGameMgr.ins;

/** A layer that takes no touches. */
function quietLayer(): Group {
  const g = new Group();
  g.touchEnabled = g.touchChildren = false;
  return g;
}

/**
 * What game 30's scene shows: the effect layers, the scene layer with its scenery, objects and character, and
 * the tap effects; every picture and effect from the class-keyed pools and back, all effects stepped by `run`.
 */
export class Game30Scenery {
  readonly backEff = quietLayer();
  readonly sceneLayer = quietLayer();
  readonly frontEff = quietLayer();
  readonly hitLayer = quietLayer();
  readonly player = GObj.create(BonesDisplay) as HostBonesDisplay;
  /** Object pictures by key, scenery pictures by id. */
  readonly articleMap = new Map<string, ImageOutside>();
  readonly envirMap = new Map<string, ImageOutside>();
  envirEffIn: IMiniGame30Moive[] = [];
  addEnvirIn: IMovie[] = [];
  hitEffIn: IMovie[] = [];
  playerData: Game30CharacterVo | null = null;

  constructor() {
    this.player.touchEnabled = false;
  }

  get idle(): string {
    return this.playerData?.bone_aniName ?? '';
  }

  addLayers(view: DisplayObjectContainer): void {
    view.addChild(this.backEff);
    view.addChild(this.sceneLayer);
    view.addChild(this.frontEff);
  }

  addHitLayer(view: DisplayObjectContainer): void {
    view.addChild(this.hitLayer);
  }

  showPlayer(who: Game30CharacterVo): void {
    this.playerData = who;
    const p = this.player;
    p.source = who.bone_Name ? IMiniGameMain.getBone(who.bone_Name) : '';
    p.x = who.bone_X ?? 0;
    p.y = who.bone_Y ?? 0;
    p.scaleX = p.scaleY = who.sclaXY ?? 1;
    p.play(who.bone_aniName || null, 0);
  }

  /** Everything of the last attempt back to the pools; the character stays. */
  clear(): void {
    for (const img of [...this.articleMap.values(), ...this.envirMap.values()]) this.backImage(img);
    this.articleMap.clear();
    this.envirMap.clear();
    for (const m of this.envirEffIn) this.backObjectEffect(m);
    for (const m of [...this.addEnvirIn, ...this.hitEffIn]) this.backMovie(m);
    this.envirEffIn = [];
    this.addEnvirIn = [];
    this.hitEffIn = [];
  }

  /** The pass's objects in key order with their shown effects, the character on top, then the scenery. */
  initAllObj(pass: Game30PassVo): void {
    this.clear();
    const layer = this.sceneLayer;
    const articles = pass.articleData ?? {};
    for (const key of Object.keys(articles)) {
      const a = articles[key]!;
      const img = this.image(a.article_Name, a.article_X, a.article_Y);
      layer.addChild(img);
      this.articleMap.set(key, img);
      this.startEffects(a, Number(key), true);
    }
    layer.addChild(this.player);
    const scenery = pass.envirImgData ?? {};
    for (const id of Object.keys(scenery)) {
      const e = scenery[id]!;
      const img = this.image(e.envir_Name, e.envir_X, e.envir_Y);
      if (e.isZindex === Layer.BACK) layer.addChildAt(img, 0);
      else if (e.isZindex === Layer.BEHIND_PLAYER) layer.addChildAt(img, layer.getChildIndex(this.player));
      else layer.addChild(img);
      this.envirMap.set(id, img);
    }
  }

  private image(name: string | undefined, x = 0, y = 0): ImageOutside {
    const img = pool().getPoolByClass(ImageOutside);
    img.source = name ? IMiniGameMain.getIcon(name) : '';
    img.x = x;
    img.y = y;
    img.alpha = 1;
    img.filters = null;
    img.touchEnabled = false;
    img.visible = true;
    return img;
  }

  /** The object's effects shown from the start of the pass (`shown`), or those that wait until it is asked. */
  startEffects(a: Game30ArticleVo, id: number, shown: boolean): void {
    for (const e of a.eff_envir ?? []) {
      if (Boolean(e.isShow) !== shown || !e.envir_Name) continue;
      const m = pool().getPoolByClass(IMiniGame30Moive);
      m.movieId = id;
      m.isScene = Boolean(e.isScene);
      this.place(m, e, e.isZindex ? this.backEff : this.frontEff);
      this.envirEffIn.push(m);
    }
  }

  private place(m: IMovie, e: Game30EffectVo, layer: DisplayObjectContainer): void {
    m.x = e.envir_X ?? 0;
    m.y = e.envir_Y ?? 0;
    m.visible = true;
    layer.addChild(m);
    m.start(e.envir_Name ?? '', 0);
  }

  /** The object's effects back to the pool: those that go at any pick, or (`scene`) those kept until a right one. */
  dropEffects(id: number, scene: boolean): void {
    this.envirEffIn = this.envirEffIn.filter((m) => {
      if (m.movieId !== id || m.isScene !== scene) return true;
      this.backObjectEffect(m);
      return false;
    });
  }

  /** A right pick: its scenery goes, its picture unless it stays, and its added effects start. */
  answered(a: Game30ArticleVo, key: string): void {
    for (const id of a.envirImgId ?? []) {
      const img = this.envirMap.get(String(id));
      if (!img) continue;
      this.envirMap.delete(String(id));
      this.backImage(img);
    }
    if (!a.isAppear) {
      const img = this.articleMap.get(key);
      if (img) {
        this.articleMap.delete(key);
        this.backImage(img);
      }
    }
    for (const e of a.add_envir ?? []) {
      if (!e.envir_Name) continue;
      const m = pool().getPoolByClass(IMovie);
      this.place(m, e, this.frontEff);
      this.addEnvirIn.push(m);
    }
  }

  /** The one-shot tap effect at a point of the view. */
  playHit(x: number, y: number): void {
    if (!C.ui_hit) return;
    const m = pool().getPoolByClass(IMovie);
    m.x = x;
    m.y = y;
    m.visible = true;
    this.hitLayer.addChild(m);
    m.start(C.ui_hit, 1);
    this.hitEffIn.push(m);
  }

  /** Steps every effect once; a tap effect that has played goes back to the pool. */
  run(): void {
    for (const m of this.envirEffIn) m.run();
    for (const m of this.addEnvirIn) m.run();
    if (this.hitEffIn.length === 0) return;
    for (const m of this.hitEffIn) m.run();
    if (this.hitEffIn.some((m) => m.isOver)) {
      this.hitEffIn = this.hitEffIn.filter((m) => {
        if (!m.isOver) return true;
        this.backMovie(m);
        return false;
      });
    }
  }

  private backImage(img: ImageOutside): void {
    Tween.removeTweens(img);
    img.filters = null;
    img.alpha = 1;
    img.source = '';
    this.back(img);
  }

  private backObjectEffect(m: IMiniGame30Moive): void {
    m.reset();
    this.backMovie(m);
  }

  private backMovie(m: IMovie): void {
    m.stop();
    this.back(m);
  }

  private back(o: DisplayObject): void {
    o.removeFromParent();
    pool().backPoolByObject(o);
  }

  dispose(): void {
    this.player.stop();
    for (const o of [this.backEff, this.sceneLayer, this.frontEff, this.hitLayer, this.player]) GObj.disposeObject(o);
  }
}
