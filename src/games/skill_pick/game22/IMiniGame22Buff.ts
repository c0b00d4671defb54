import type { RecordId } from '../../../framework/records/readId';
import { Game22Orb } from './Game22Orb';
import { IMiniGame22Const } from './IMiniGame22Const';

/** A skill entry of a wave: the column and the `bullet` ids a pick offers. */
export type SkillEntry = [number, RecordId[]];

/** A skill orb: a ball that passes through it queues a pick among its ids. */
export class IMiniGame22Buff extends Game22Orb {
  arr: SkillEntry | null = null;

  setData(entry: SkillEntry): void {
    this.arr = entry;
    this.startOrb();
  }

  protected effectName(): string {
    return IMiniGame22Const.buff;
  }
}
