import { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { numberOr } from '../../../framework/records/readNumber';
import { game62LayerMask, game62LayerType } from './game62Enums';
import type { Game62ContainerRecord, Game62SkillRecord } from './game62Records';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';
import { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';
import { type Game62EventMap, IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** A skill slot: a button on the right, and a range circle round the hero in which its skill casts. */
export class IMiniGame62SkillContainer extends EcsEntity {
  declare containerComp?: IMiniGame62ContainerComp;
  declare circleCollision?: IMiniGame62CircleCollision;
  declare transformComp?: IMiniGame62TransformComp;
  declare skillDataComp?: IMiniGame62SkillDataComp;
  private listening = false;

  override init(): void {
    this.addComponent(IMiniGame62ContainerComp, IMiniGame62CircleCollision, IMiniGame62TransformComp);
    const pos = IMiniGame62Mgr._posDict.rolePos ?? [];
    const t = this.transformComp as IMiniGame62TransformComp;
    t.x = numberOr(pos[0], 270);
    t.y = numberOr(pos[1], 910);
    (this.containerComp as IMiniGame62ContainerComp).isTouch = true;
    this.listen(true);
    super.init();
  }

  override dispose(release = true): void {
    this.listen(false);
    super.dispose(release);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      IMiniGame62EventUtil.addListener('M_TOUCH_BEGIN_HANDLER', this.onTouchBegin, this);
      IMiniGame62EventUtil.addListener('M_TOUCH_END_HANDLER', this.onTouchEnd, this);
    } else {
      IMiniGame62EventUtil.removeListener('M_TOUCH_BEGIN_HANDLER', this.onTouchBegin, this);
      IMiniGame62EventUtil.removeListener('M_TOUCH_END_HANDLER', this.onTouchEnd, this);
    }
  }

  /** Whether a skill has been learned here. */
  get hasSkill(): boolean {
    return this.skillDataComp !== undefined;
  }

  /** The uid of the skill learned here. */
  get skillUid(): number | undefined {
    return this.skillDataComp?.skillInfo?.uid;
  }

  /** Hands the slot its record, set up in the next run of the init group. */
  initData(info: Game62ContainerRecord): void {
    this.add(IMiniGame62ContainerInit).info = info;
  }

  /** Learns a skill: its values become the slot's base values, its icon shows, its range is the circle's. */
  setSkillInfo(record: Game62SkillRecord): void {
    this.add(IMiniGame62SkillDataComp).skillInfo?.initData(record);
    if (record.icon) this.setContainerIcon(record.icon);
    this.setCircleRadius(numberOr(record.checkArea, 0));
  }

  setContainerBg(name: string): void {
    this.add(IMiniGame62DrawContainerComp).bg = name;
  }

  /** The slot shows the small version of a skill's icon. */
  setContainerIcon(name: string): void {
    this.add(IMiniGame62DrawContainerComp).icon = `small_${name}`;
  }

  /** The range circle: the radius (0 when none), in the group of friendly attacks, of no side. */
  setCircleRadius(radius = 0): void {
    const c = this.circleCollision;
    if (!c) return;
    c.radius = radius || 0;
    c.mask = game62LayerMask.friend_attack;
    c.type = game62LayerType.none;
  }

  private onTouchBegin(e: Game62EventMap['M_TOUCH_BEGIN_HANDLER']): void {
    const c = this.circleCollision;
    if (e.ent !== this || !this.hasSkill || !c) return;
    IMiniGame62EventUtil.dispatch('ATK_AREA_CHANGE_S_HANDLER', {
      visible: true,
      center: { x: c.cx, y: c.cy },
      radius: c.radius,
    });
    c.isShowShape = !!IMiniGame62Mgr._const.needShowCollision.skContainer;
  }

  private onTouchEnd(e: Game62EventMap['M_TOUCH_END_HANDLER']): void {
    const c = this.circleCollision;
    if (e.ent !== this || !c) return;
    IMiniGame62EventUtil.dispatch('ATK_AREA_CHANGE_S_HANDLER', {
      visible: false,
      center: { x: c.cx, y: c.cy },
      radius: c.radius,
    });
    c.isShowShape = false;
  }
}
