/*
 * Checks game 16's skill choice from opening the cards to applying the picked skill, against a
 * small fake view whose pause, resume and touch calls are recorded. Opening pauses the play; a
 * pick restarts the loop at once, while the clock and the skill's effect wait for a delay. That
 * delayed part belongs to the run in which the pick was made. The crowd is real, so a skill taken
 * shows in a member's attack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { Game16Crowd } from '../../../../src/games/lanes/game16/Game16Crowd';
import { CLOCK_RESUME_MS, Game16SkillPick } from '../../../../src/games/lanes/game16/Game16SkillPick';
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Component } from '../../../../src/platform/ui/Component';
import { keep, useLaneHost } from '../shared/laneFixture';

/** A stand-in for game 16's view, offset on the stage so stage and view points differ. */
class FakeView extends Component {
  readonly crowd: Game16Crowd;
  readonly endImg = new DisplayObjectContainer();
  readonly layer = new DisplayObjectContainer();
  isOver = false;
  /**
   * Stands for the current play; a test raises it during the delay to act as a restart.
   */
  runId = 1;
  readonly pause = vi.fn();
  readonly resumeLoop = vi.fn();
  readonly resumeClock = vi.fn();
  readonly listenTouch = vi.fn();
  readonly playEffect = vi.fn();
  constructor() {
    super();
    // This offset makes the stage point (300, 450) become (200, 400) in the view.
    this.x = 100;
    this.y = 50;
    this.addChild(this.layer);
    this.addChild(this.endImg);
    this.crowd = new Game16Crowd(this.layer, this.layer);
  }
}

describe('game 16 skill choice', () => {
  const lane = useLaneHost({ kind: 16001, sizes: {}, register: [], tables: [IMiniGame16Consts] });
  const scopes: Scope[] = [];
  afterEach(() => {
    for (const s of scopes.splice(0)) s.dispose();
  });

  function setup(pool: number[]) {
    IMiniGame16Consts.skills = { 3: { skillType: 3, name: '攻击', des: '+2', num: 2 }, 4: { skillType: 4, num: 1 } };
    const view = keep(new FakeView());
    lane.fx.stage.addChild(view);
    view.crowd.begin({ model: 'man', hurt: 1 });
    const scope = new Scope();
    scopes.push(scope);
    const pick = new Game16SkillPick(view, scope);
    // The pick and the crowd hang on the scope, so afterEach releases them even when a test fails.
    scope.add(() => pick.dispose());
    scope.add(() => view.crowd.dispose());
    view.addChild(pick.skillGroup);
    pick.begin(pool);
    return { view, pick };
  }

  it('opens paused; the pick resumes the loop at once and the clock 800 ms later; the icon flies from the card', async () => {
    const { view, pick } = setup([3, 4]);
    pick.openSkill();
    expect(pick.skillView?.parent).toBe(view);
    expect([view.pause.mock.calls.length, view.listenTouch.mock.calls]).toEqual([1, [[false]]]);
    // Calls the card's handler directly with skill id 3 and the card's point on the stage.
    pick.skillView!.callFun(0, 3, [300, 450]);
    expect(view.resumeLoop).toHaveBeenCalledTimes(1);
    expect(view.listenTouch.mock.calls.at(-1)).toEqual([true]);
    // The card's stage point, in the view's own pixels.
    expect([pick.skillGroup.x, pick.skillGroup.y]).toEqual([200, 400]);
    // Checked at 750 ms and again at 850 ms, on either side of the 800 ms delay.
    await lane.fx.host.advance(CLOCK_RESUME_MS - 50);
    expect(view.resumeClock).not.toHaveBeenCalled();
    await lane.fx.host.advance(100);
    expect(view.resumeClock).toHaveBeenCalledTimes(1);
    // The crowd began with attack 1 and skill 3 adds its num of 2.
    expect(view.crowd.playerArr[0].getAttNumber()).toBe(3);
    expect(view.playEffect).toHaveBeenCalledWith(270, IMiniGame16Consts.player_y, 'ui_shengji');
  });

  it.each<[string, number[], boolean]>([
    ['an empty pool', [], false],
    ['a play that is over', [3], true],
  ])('%s opens nothing and never pauses', (_what, pool, over) => {
    const { view, pick } = setup(pool);
    view.isOver = over;
    pick.openSkill();
    // Holds both when no card view was built and when one exists without a parent.
    expect(pick.skillView?.parent ?? null).toBeNull();
    expect(view.pause).not.toHaveBeenCalled();
  });

  it('a pick whose play ended and restarted resumes no clock and applies nothing', async () => {
    const { view, pick } = setup([3]);
    pick.openSkill();
    pick.skillView!.callFun(0, 3, [300, 450]);
    // The loop has already resumed by now; the change falls inside the 800 ms wait, so the delayed
    // part finds another run.
    view.runId++;
    await lane.fx.host.advance(1000);
    expect(view.resumeClock).not.toHaveBeenCalled();
    // Still the starting 1, where an applied skill 3 would give 3.
    expect(view.crowd.playerArr[0].getAttNumber()).toBe(1);
  });
});
