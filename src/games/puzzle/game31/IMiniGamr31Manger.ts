import { GMath, GObj, singleton } from '../../../host';

/** Two cards tapped as one pair, or a card waiting for its partner. */
export interface Game31TurnCard {
  index: number;
  id: number;
}

/** Per dealt card: 1 while turned up by the player, once matched, while it moves. */
export interface Game31CardState {
  touch: number;
  remove: number;
  overTurn: number;
}

/** A guided tap of the first stage: the card's place in the deal and its index. */
export interface Game31GuideStep {
  x: number;
  y: number;
  index: number;
}

/**
 * The state of the current deal of game 31, shared by the view and every card, and the two shuffles the view
 * uses. One instance serves every deal and every opening of the game; `claerCard` alone resets it.
 */
export class IMiniGamr31Manger {
  private static _instance: IMiniGamr31Manger | null = null;

  turnCardAry!: Game31TurnCard[];
  turnCardAryTwoAry!: Game31TurnCard[][];
  cardState!: Game31CardState[];
  lifeNum!: number;
  itemClick!: number;
  itemClearNum!: number;
  itemClearCardNum!: number;
  notSameCardNum!: number;
  CardHintNum!: number;
  evilStart!: boolean;
  disruptStart!: boolean;
  evilNum!: number;
  disruptNum!: number;
  redLight!: boolean;
  sameCard!: number;
  cardGuide!: Game31GuideStep[];

  constructor() {
    // The host is told of the instance recorded so far (none on first use) before this one takes its place.
    singleton(IMiniGamr31Manger._instance as object);
    IMiniGamr31Manger._instance = this;
  }

  /** The one instance, made on first use. */
  static get instance(): IMiniGamr31Manger {
    return IMiniGamr31Manger._instance ?? GObj.create(IMiniGamr31Manger);
  }

  /** Reorders the list in place by random keys and returns it. */
  shuffle<T>(list: T[]): T[] {
    const keyed = list.map((item) => ({ item, key: GMath.random(0, 1) }));
    keyed.sort((a, b) => a.key - b.key);
    for (let i = 0; i < keyed.length; i++) list[i] = keyed[i].item;
    return list;
  }

  /** Reorders the list in place by swaps from the back and returns it. */
  shuffle2<T>(list: T[]): T[] {
    const n = list.length;
    for (let i = 1; i <= n; i++) {
      const j = Math.floor(GMath.random(0, n - i));
      const t = list[j];
      list[j] = list[n - i];
      list[n - i] = t;
    }
    return list;
  }

  /** The state of a new deal: new lists, zero counts, flags down. */
  claerCard(): void {
    this.turnCardAry = [];
    this.turnCardAryTwoAry = [];
    this.cardState = [];
    this.lifeNum = 0;
    this.itemClick = 0;
    this.itemClearNum = 0;
    this.itemClearCardNum = 0;
    this.notSameCardNum = 0;
    this.CardHintNum = 0;
    this.evilStart = false;
    this.disruptStart = false;
    this.evilNum = 0;
    this.disruptNum = 0;
    this.redLight = false;
    this.sameCard = 0;
    this.cardGuide = [];
  }
}
