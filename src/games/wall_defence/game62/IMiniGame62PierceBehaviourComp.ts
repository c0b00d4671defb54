import { Game62DataComp } from './Game62DataComp';

/** A piercing shot: hits left (counting down past 0), the monsters hurt, those touched this frame. */
export class IMiniGame62PierceBehaviourComp extends Game62DataComp {
  pierce = 0;
  hurtedMonster: number[] = [];
  nextMonster: number[] = [];

  protected override reset(): void {
    this.pierce = 0;
    this.hurtedMonster = [];
    this.nextMonster = [];
  }
}
