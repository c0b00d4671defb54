import type { Game23Entry } from './game23Records';

/** Bonus points a pet adds when its entry names none. */
const PET_BONUS = 100;
const NO_BONUS = 100;

/** A run's score and coin bonus (per cent, 100 meaning none, never below 0). */
export class Game23Score {
  allScore = 0;
  allBonus = NO_BONUS;

  reset(): void {
    this.allScore = 0;
    this.allBonus = NO_BONUS;
  }

  /** Credits an amount, raised by the bonus when asked; the amount credited. */
  add(amount: number, withBonus: boolean): number {
    const a = withBonus ? Math.ceil((amount * this.allBonus) / 100) : amount;
    this.allScore += a;
    return a;
  }

  changeBouse(points: number): void {
    this.allBonus = Math.max(0, this.allBonus + points);
  }

  /** A pet's share of the bonus. */
  addPet(pet: Game23Entry): void {
    this.changeBouse(pet.bonusValue || PET_BONUS);
  }

  bonusText(): string {
    return `元宝总加成：${this.allBonus - NO_BONUS}%`;
  }
}
