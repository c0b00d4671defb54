import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { type Disposer, Scope } from '../../../framework/core/Scope';
import { IMiniGameApp, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaSkillIcon } from './ArenaSkillIcon';
import type { ArenaSkillRecord } from './arenaRecords';

type Rec = ArenaSkillRecord;
/** Told the skill id of a fired button; an answer of false refuses the tap, and the button stays ready. */
type FireCallback = (skillId: unknown) => unknown;

/** At most this many manual skills get a button. */
const MAX_BUTTONS = 2;
/** Button distance from the side edges and height of their bottoms over the view's bottom (pixels). */
const SIDE = 10;
const BOTTOM = 100;

/** The manual skill buttons, one on each bottom corner; a tap on a ready one fires its skill. */
export class ArenaSkillView extends Component {
  /** Buttons by skill id. */
  readonly buttons = new Map<string, ArenaSkillIcon>();
  private callFn: FireCallback | null = null;
  private callObj: unknown = null;
  private disposed = false;
  private readonly scope = new Scope();
  /** Each button's tap listener, undone when the button goes. */
  private readonly taps = new Map<ArenaSkillIcon, Disposer>();
  /** Buttons made and laid out ahead, hidden in the view until a skill takes one. */
  private readonly spares: ArenaSkillIcon[] = [];

  constructor(protected readonly def: ArenaGameDef) {
    super();
    const stage = StageManager.stage;
    this.width = stage?.stageWidth ?? 540;
    this.height = (stage?.stageHeight ?? 960) / 2;
    this.left = 0;
    this.bottom = 0;
    this.touchEnabled = false;
  }

  /** The function (and its object) that receives the skill id of a fired button. */
  setCallBack(fn: FireCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /**
   * Makes the buttons still to come ahead, hidden in the view (a hidden button takes no touch), so that a skill
   * given one in play neither builds it nor lays out its parts for the first time.
   */
  prepare(): void {
    if (this.disposed) return;
    while (this.buttons.size + this.spares.length < MAX_BUTTONS) {
      const btn = new (arenaClass<ArenaSkillIcon>(this.def, 'SkillIcon'))();
      btn.prepare();
      btn.visible = false;
      this.addChild(btn);
      this.spares.push(btn);
    }
  }

  /** Gives a manual skill record a button, unless two exist already. */
  setData(record: Rec | null | undefined): void {
    if (this.disposed || !record || this.buttons.size >= MAX_BUTTONS) return;
    const key = String(record.type);
    let btn = this.buttons.get(key);
    if (!btn) {
      btn = this.spares.pop() ?? new (arenaClass<ArenaSkillIcon>(this.def, 'SkillIcon'))();
      btn.visible = true;
      if (this.buttons.size === 0) btn.left = SIDE;
      else btn.right = SIDE;
      btn.bottom = BOTTOM;
      this.taps.set(btn, this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onTap, this));
      this.buttons.set(key, btn);
    }
    btn.setData(record);
    if (btn.parent !== this) this.addChild(btn);
  }

  getIsHaveSkill(id: unknown): boolean {
    return this.buttons.has(String(id));
  }

  /** Takes every button away (each stopped, locked and released). */
  closeHide(): void {
    for (const btn of this.buttons.values()) this.release(btn);
    this.buttons.clear();
  }

  /** One scene step of every unlocked button. */
  run(): void {
    for (const btn of this.buttons.values()) if (btn.unlocked) btn.run();
  }

  private onTap(e: TouchEvent): void {
    const btn = e.currentTarget as ArenaSkillIcon | null;
    if (!btn || this.disposed) return;
    if (!btn.unlocked) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.l4_1);
      return;
    }
    if (!btn.ready) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.l4_2);
      return;
    }
    const id = btn.record?.type;
    if (this.callFn?.call(this.callObj, id) === false) return;
    btn.start();
  }

  private release(btn: ArenaSkillIcon): void {
    btn.removeMe();
    this.taps.get(btn)?.();
    this.taps.delete(btn);
    btn.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closeHide();
    for (const btn of this.spares) {
      btn.removeFromParent();
      btn.dispose();
    }
    this.spares.length = 0;
    this.scope.dispose();
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
