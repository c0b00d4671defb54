/*
 * Drives PassChain by hand through wins, losses and closing, then checks the small strength
 * comparison used for fights. Requests, result screens and pass set-ups all write to one log, so
 * each test compares the order of effects as well as their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { fightByStrength } from '../../../../src/games/casual/shared/fightByStrength';
import { PassChain } from '../../../../src/games/shared/PassChain';

/** A chain of three passes whose screens and requests are written down, not shown or sent. */
function chainOf(retrySamePass: boolean) {
  const log: string[] = [];
  vi.spyOn(IMiniGameMain, 'reqSocket').mockImplementation((code, data) => {
    log.push(`req ${code}${data === undefined ? '' : ` ${data}`}`);
  });
  vi.spyOn(IMiniGameResult, 'showResult').mockImplementation((type, _cb, _obj, _s, passId) => {
    log.push(`screen ${type}${passId === undefined ? '' : ` ${passId}`}`);
    return null as never;
  });
  // Owner and chain need each other, so the owner starts with a null chain and is linked
  // afterwards. setUp is passed unbound and relies on being called with the owner as this.
  const owner = {
    chain: null as PassChain<{ passId: number }> | null,
    setUp() {
      log.push(`set up ${this.chain?.pass?.passId}`);
      // Request 1 goes out from here, which is why it follows "set up 11" in the log.
      this.chain?.noteSetUp();
    },
  };
  const chain = new PassChain<{ passId: number }>(owner.setUp, owner, { retrySamePass });
  owner.chain = chain;
  chain.setStage(7, [{ passId: 11 }, { passId: 12 }, { passId: 13 }]);
  owner.setUp();
  return { chain, log };
}

describe('the pass chain', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts the stage once, shows the banner before each later pass and the win screen after the last', () => {
    const { chain, log } = chainOf(false);
    chain.win();
    chain.resultCallBack(5);
    chain.win();
    chain.resultCallBack(5);
    chain.win(() => log.push('last'));
    expect(log).toEqual([
      'set up 11',
      'req 1 7',
      'screen 5 12',
      'set up 12',
      'screen 5 13',
      'set up 13',
      'req 3',
      'last',
      'screen 1',
    ]);
  });

  it.each([
    ['from the first pass, resending 1', false, ['screen 0', 'set up 11', 'req 1 7']],
    ['the same pass, sending nothing', true, ['screen 0', 'set up 12']],
  ])('a lost pass retries %s', (_, same, after) => {
    const { chain, log } = chainOf(same);
    chain.win();
    chain.resultCallBack(5);
    // Emptied in place because the mocks hold this same array; what remains is the loss in pass 12
    // and its retry.
    log.length = 0;
    chain.lose();
    chain.resultCallBack(0);
    expect(log).toEqual(after);
  });

  it('calls nothing back once closed', () => {
    const { chain, log } = chainOf(false);
    chain.close();
    chain.win();
    chain.lose();
    chain.resultCallBack(0);
    expect(log).toEqual(['set up 11', 'req 1 7']);
  });
});

describe('the fight by strength', () => {
  // The hero must be strictly stronger, so 10 against 10 loses. The sum adds both strengths
  // whoever wins: 0 against -3 wins and leaves -3.
  it.each([
    [10, 10, false, 20],
    [10, 9, true, 19],
    [9, 10, false, 19],
    [0, -3, true, -3],
    [-2, -2, false, -4],
  ])('hero %i against %i: won %s, the winner has %i', (hero, enemy, won, sum) => {
    expect(fightByStrength(hero, enemy)).toEqual({ won, sum });
  });
});
