/*
 * Checks the base view's arrow that points at the exit button, and the events the view sends when
 * the player leaves or picks a result. Each test opens a game through the screen host, which
 * records dispatched events and supplies heartbeats, time and picture loading. For the arrow, a
 * view counts heartbeats until the configured gameCue, creates the arrow, then places and animates
 * it once its picture is there. Leaving takes the view off its parent, ends the arrow and sends
 * the exit events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame91View } from '../../../demo/framework/IMiniGame91View';
import { IBaseBtn } from '../../../src/framework/core/IBaseBtn';
import { IBaseView } from '../../../src/framework/core/IBaseView';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { Texture } from '../../../src/platform/display/Texture';
import { Tween } from '../../../src/platform/tween/Tween';
import { activity, chapters, gameData, openGame, type ScreenHost } from '../screens/screenHost';

let sh: ScreenHost;
/** Views the tests made, disposed after each test as the game would dispose its own. */
const made: IBaseView[] = [];
afterEach(() => {
  // Emptying the list while disposing gives the next test a clean start. Views go before the host
  // closes, because their disposal may still use it; some were disposed in the test already, so a
  // second dispose must be harmless.
  for (const v of made.splice(0)) v.dispose();
  sh?.close();
});

/** A view whose exit button (80 x 40) is placed as given. */
class PlacedView extends IBaseView {
  /**
   * Just the constraints named in the argument are copied to the button, as the view picks the
   * arrow's side by which of them are set. The ready-made texture gives the button its 80 x 40
   * without a load.
   */
  constructor(place: Partial<Record<'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'x' | 'y', number>>) {
    super();
    made.push(this);
    this.width = 540;
    this.height = 960;
    const b = new IBaseBtn();
    b.icon = Texture.placeholder(80, 40, 'exit', 0x3366ff);
    Object.assign(b, place);
    this.exitBtn = b;
    this.addChild(b);
  }
}

/**
 * Opens a game with the given gameCue and returns the view with its arrow placed. The layout is
 * validated before the heartbeats so that the button's position is known, and the flush at the end
 * lets the arrow's picture load, on whose size the position depends.
 */
async function cueOf(place: ConstructorParameters<typeof PlacedView>[0], gameCue = 2) {
  const funny = activity({ p6: JSON.stringify({ gameCue }) });
  sh = await openGame({ showChapter: false, chapters: chapters() }, { funny });
  const v = new PlacedView(place);
  sh.layer.addChild(v);
  v.validateNow();
  v.startHeartbeat();
  sh.beats(gameCue);
  await sh.flush();
  return { v, cue: v.cueImg! };
}

describe('cue arrow', () => {
  it('without gameCue no arrow; with gameCue 5 it comes at the fifth heartbeat', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    const plain = new PlacedView({ left: 20, top: 40 });
    plain.startHeartbeat();
    sh.beats(6);
    expect(plain.cueImg).toBeNull();
    // Written straight into the game data, after the first view has gone six beats without an
    // arrow. The second view counts from its own start: four beats give nothing, the fifth gives
    // the arrow.
    gameData().gameCue = 5;
    const v = new PlacedView({ left: 20, top: 40 });
    sh.layer.addChild(v);
    v.startHeartbeat();
    sh.beats(4);
    expect(v.cueImg).toBeNull();
    sh.beats(1);
    expect(v.cueImg).not.toBeNull();
    plain.dispose();
  });

  it('right 20, width 80: the right-side picture, right moving between 110 and 95', async () => {
    const { cue } = await cueOf({ right: 20, top: 40 });
    expect(cue.source).toBe('resource/iminigame/chapter/right.png');
    // 110 is the button's right of 20, its width of 80 and a gap of 10. The arrow then swings 15
    // towards the button's edge of the view in 500 ms and back in the next 500.
    expect(cue.right).toBe(110);
    sh.host.advanceTime(500);
    expect(cue.right).toBeCloseTo(95, 5);
    sh.host.advanceTime(500);
    expect(cue.right).toBeCloseTo(110, 5);
    // The button's top of 40 plus half its height of 40. The anchor sits at half the arrow's
    // height, so both centres are level.
    expect(cue.y).toBe(60);
    expect(cue.anchorOffsetY).toBe(cue.iconHeight / 2);
  });

  it('left 20: the left-side picture, left moving between 110 and 125', async () => {
    const { cue } = await cueOf({ left: 20, bottom: 140 });
    expect(cue.source).toBe('resource/iminigame/chapter/left.png');
    expect(cue.left).toBe(110);
    sh.host.advanceTime(500);
    expect(cue.left).toBeCloseTo(125, 5);
    // With a bottom constraint the centre is counted from below: view height 960 less 140 less
    // half the button, which is 800.
    expect(cue.y).toBe(960 - 140 - 20);
  });

  it('placed by x at 600: right side, x = 600 - arrow width - 10, bobbing 15 to the left', async () => {
    const { cue } = await cueOf({ x: 600, y: 300 });
    // A plain x of 600 lies in the right half of the 540 wide view, so the arrow stands left of
    // the button, its own width and a gap of 10 away.
    const x = 600 - cue.iconWidth - 10;
    expect(cue.x).toBe(x);
    sh.host.advanceTime(500);
    expect(cue.x).toBeCloseTo(x - 15, 5);
    expect(cue.y).toBe(320);
  });

  it.each([
    [-100, true],
    [100, false],
  ])('centred at %i: the arrow beside it on the %s side', async (hc, leftSide) => {
    const { cue } = await cueOf({ horizontalCenter: hc, top: 0 });
    const aw = cue.iconWidth;
    // Positions are centre to centre: half the button (40), a gap of 10 and half the arrow. A
    // button at -100 gets its arrow at -50 plus half the arrow's width, a button at 100 at 50
    // minus that half.
    expect(cue.horizontalCenter).toBe(leftSide ? hc + 40 + 10 + aw / 2 : hc - 40 - aw / 2 - 10);
    expect(cue.source).toMatch(leftSide ? /left\.png$/ : /right\.png$/);
  });

  it('a hidden exit button gives a hidden arrow; the leave removes it with its animation', async () => {
    const funny = activity({ p6: JSON.stringify({ gameCue: 1 }) });
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny });
    const v = new PlacedView({ left: 20, top: 40 });
    v.exitBtn!.visible = false;
    sh.layer.addChild(v);
    v.startHeartbeat();
    sh.beats(1);
    await sh.flush();
    expect(v.cueImg!.visible).toBe(false);
    // The animation runs even while the arrow is hidden, so the leave has to end it as well as
    // remove the arrow.
    expect(Tween.activeCount).toBe(1);
    v.onCloseClick();
    expect(v.cueImg).toBeNull();
    expect(Tween.activeCount).toBe(0);
  });

  it.each([
    ['while its picture loads', false],
    ['once it is placed', true],
  ])('the arrow follows the exit button hidden, then shown, %s', async (_, placed) => {
    const funny = activity({ p6: JSON.stringify({ gameCue: 1 }) });
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny });
    const v = new PlacedView({ left: 20, top: 40 });
    sh.layer.addChild(v);
    v.startHeartbeat();
    sh.beats(1);
    // Skipping this flush leaves the arrow created but its picture still on the way, which is the
    // first of the two cases.
    if (placed) await sh.flush();
    const cue = v.cueImg!;
    const seen: boolean[] = [];
    // The arrow has to follow in the same step, without a heartbeat or a flush in between.
    for (const shown of [false, true, false, true]) {
      v.exitBtn!.visible = shown;
      seen.push(cue.visible);
    }
    expect(seen).toEqual([false, true, false, true]);
    await sh.flush();
    v.exitBtn!.visible = false;
    expect(cue.visible).toBe(false);
    // Once the arrow is gone, the button no longer drives anything.
    v.onCloseClick();
    // The view has let go of the arrow, but the local reference still shows whether the button's
    // visibility reaches it.
    v.exitBtn!.visible = true;
    expect(cue.visible).toBe(false);
  });
});

describe('leave and result choices', () => {
  // Keeps the two leaving events in the order they were sent and drops whatever else the host
  // recorded.
  const exits = () => sh.events.filter((e) => e.type === 'IMiniGameExit' || e.type === 'IMiniCloseTools');

  it('leaves once: off the parent with IMiniGameExit(true for a tap); a second leave does nothing', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() });
    const v = new PlacedView({ left: 0 });
    sh.layer.addChild(v);
    // A tap hands its event object to the handler, and that counts as true in the exit event. The
    // second call sends nothing, so the list holds a single entry.
    v.onCloseClick({ type: 'touchTap' });
    v.onCloseClick();
    expect(exits()).toEqual([{ type: 'IMiniGameExit', args: [true] }]);
    v.dispose();
  });

  it('a registered tap on the exit button leaves; undone early or with the view, taps do nothing', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() });
    const v = new PlacedView({ left: 0 });
    const btn = v.exitBtn!;
    let taps = 0;
    // registerTap returns a function that undoes the registration. The tap before it counts and
    // the one after does not, hence taps stays 1.
    const off = v.registerTap(btn, () => taps++);
    btn.dispatchEventWith('touchTap');
    off();
    btn.dispatchEventWith('touchTap');
    // The method is passed on its own, so the tap must still reach this view when it calls it.
    // This registration is not undone by hand; dispose has to remove it.
    v.registerTap(btn, v.onCloseClick);
    sh.layer.addChild(v);
    btn.dispatchEventWith('touchTap');
    expect([taps, exits().length]).toEqual([1, 1]);
    v.dispose();
    expect(btn.hasEventListener('touchTap')).toBe(false);
  });

  it('with backMain every leave only closes the whole game', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() }, { funny: activity({ p6: '{"backMain":1}' }) });
    const v = new PlacedView({ left: 0 });
    sh.layer.addChild(v);
    // Even an explicit true sends no IMiniGameExit here, because the setting replaces the normal
    // leave.
    v.onCloseClick(true);
    expect(exits().map((e) => e.type)).toEqual(['IMiniCloseTools']);
  });

  it('choice 2 sends IMiniGameExit(true) before IMiniCloseTools; 4 leaves; 1 leaves without argument', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    const a = new PlacedView({});
    const b = new PlacedView({});
    const c = new PlacedView({});
    // Three views are needed because one view leaves at most once, and each choice is a leave.
    for (const v of [a, b, c]) sh.layer.addChild(v);
    a.onResultBack(2);
    expect(exits().map((e) => [e.type, ...e.args])).toEqual([['IMiniGameExit', true], ['IMiniCloseTools']]);
    // Clears what the first choice sent, so the next check sees the events of the other two views
    // alone.
    sh.events.length = 0;
    b.onResultBack(4);
    c.onResultBack(1);
    expect(exits().map((e) => e.args)).toEqual([[true], [false]]);
  });

  it('choice 3 plays the offered next stage, not the one just won', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() });
    const d = gameData();
    // Set before the view is created, so that it opens on stage 4.
    d.chapter = 1;
    d.section = 4;
    const view = sh.ctr.getGameView() as IMiniGame91View;
    expect(view.stageVo!.stageId).toBe(4);
    // The chapter list is indexed from 0, so this is the first stage of chapter 2. Both the stored
    // progress and the view on display must move to it.
    DispatcherManager.dispatch('IMiniGameResultBack', 3, sh.ctr.configData!.chapters![1].stages[0]);
    expect([d.chapter, d.section]).toEqual([2, 5]);
    expect(view.stageVo!.stageId).toBe(5);
  });
});
