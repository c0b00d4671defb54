/** One landed hit, from the damage decision to the hit effect and the floating number. */
export class ArenaAtkVo {
  /** Where the effect and the number appear (the target's body centre). */
  atkx = 0;
  atky = 0;
  /** Effect key; the constants' ui_shouji when empty. */
  hitModel: string | null = null;
  hurt: number | null = null;
  /** A monster's blow hit the hero or a chain pet. */
  isRole: boolean | null = null;
  hitBack: number | null = null;

  reset(): void {
    this.atkx = 0;
    this.atky = 0;
    this.hitModel = null;
    this.hurt = null;
    this.isRole = null;
    this.hitBack = null;
  }
}
