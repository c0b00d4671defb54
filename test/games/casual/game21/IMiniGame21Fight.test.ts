/*
 * Plays the duels of game 21 and checks their timing, damage, layout and ending, and which duel
 * scripts are refused when the file arrives. The helper toDuel builds a story of a line, a duel
 * and a closing line and brings it to the duel's choice; fightFrom then makes the choice and runs
 * the entrance, so a test's clock starts at the first step. Steps name a bullet kind or a skill by
 * index, and the tables below hold a quick and a slow bullet and a skill with hits and one
 * without. Refused scripts open no duel, so those tests start the kit directly and read the
 * console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame21Consts } from '../../../../src/games/casual/game21/IMiniGame21Consts';
import type { IMiniGame21Fight } from '../../../../src/games/casual/game21/IMiniGame21Fight';
import type { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';
import {
  closings,
  codes,
  duel,
  finishStory21,
  line,
  openStory21,
  resetGame21,
  type Story21,
  storyOf,
  talk,
  toStory,
} from './game21Kit';

/**
 * Kind 1 lands almost as it is fired, for tests that care about the damage and not the flight.
 * Kind 2 takes about a second to land, which leaves time to count the bullets in the air. Both
 * fire 3, so a volley of either deals three hits.
 */
const BULLETS = {
  '1': { img: 'sword', count: 3, speed: 100_000, rotation: 0 },
  '2': { img: 'slow', count: 3, speed: 765, rotation: 90 },
};
/**
 * The two skills share effect and place and differ in keyFrame, so a difference in hits can come
 * from nothing else.
 */
const SKILLS = {
  '1': { skill: 'ui_jianqi', x: 200, y: 300, keyFrame: 30, broadcast: '剑气' },
  '2': { skill: 'ui_jianqi', x: 200, y: 300, keyFrame: 0, broadcast: '无' },
};
/**
 * When isPlayer is 1 the player strikes and the enemy loses HP; with 0 it is the other way round.
 * The index is looked up among the skills when isSkill is 1 and among the bullets otherwise. Both
 * numbers of hurt are kept equal so that the damage is exact: three hits of [10, 10] take 1000 HP
 * to 970.
 */
const step = (isPlayer: number, isSkill: number, index: number, hurt = [10, 10]) => ({
  isPlayer,
  isSkill,
  index,
  hurt,
});

/** The relative luminance of a colour 0xRRGGBB. */
function luminance(c: number): number {
  // Undoes the sRGB encoding of one channel in 0 to 1: a straight line for the darkest values and
  // a power curve above them.
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  // Takes the colour apart byte by byte: 0xFF8000 gives 255, 128 and 0, each then divided by 255.
  const [r, g, b] = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) => lin(v / 255));
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours (1 to 21). */
function contrast(a: number, b: number): number {
  // Sorted with the lighter one first, so the arguments may come in either order and the ratio
  // never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1. The added 0.05 also keeps
  // black from dividing by zero.
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A story whose chapter is a line, the duel of `steps` and another line; brought to the duel's choice. */
async function toDuel(
  steps: object[],
  hp = [1000, 1000],
  extra: Record<string, unknown> = {},
  options = {},
  plot = {},
) {
  // The spreads come last on purpose: plot can replace fields of the duel, such as its names, and
  // extra can replace the bullet or skill table whole, not entry by entry.
  const s = await openStory21(
    storyOf([[talk([line('一')]), { ...duel(steps, hp), ...plot }, talk([line('二')], false)]], {
      bullet: BULLETS,
      skill: SKILLS,
      ...extra,
    }),
    options,
  );
  await toStory(s);
  const d = s.view.dialogueView!;
  d.__startClick();
  await s.kit.play(1000, 50);
  // Completes the first line and asks for the next plot directly, which saves waiting for the
  // typing and the countdown. It must come after the 1000 ms above, in which the line fades in,
  // and the 600 ms below give the change time to reach the duel before fightView is read.
  d.overPlay();
  d.changeDialogue();
  await s.kit.play(600, 50);
  return { ...s, f: s.view.fightView! };
}

/** Makes the choice and runs the entrance to the first step (3400 ms). */
async function fightFrom(s: Story21 & { f: IMiniGame21Fight }): Promise<void> {
  s.f.buttons[1]!.dispatchEventWith('touchTap');
  // Ends just as the first step begins, so times measured after this call count from the start of
  // that step.
  await s.kit.play(3400, 50);
}

describe('game 21 duel', () => {
  afterEach(resetGame21);

  it('opens on its choice, the bars edge-on; either button starts it, the first step 3400 ms on', async () => {
    const s = await toDuel([step(1, 0, 1)]);
    const { kit, f } = s;
    expect([f.visible, f.panel.visible, f.duel.visible, f.player.bar.skewY, f.enemy.bar.skewY]).toEqual([
      true,
      true,
      false,
      90,
      -90,
    ]);
    expect(f.prompt.text).toBe('来吧');
    s.f.buttons[0]!.dispatchEventWith('touchTap');
    expect([f.panel.visible, f.duel.visible]).toEqual([false, true]);
    // Brackets the 3400 ms: at 3300 no step has begun, at 3450 the first has. By then the bar has
    // also turned from edge-on, 90°, to face the viewer at 0°.
    await kit.play(3300, 50);
    expect(f.fightIndex).toBe(0);
    await kit.play(150, 50);
    expect(f.fightIndex).toBe(1);
    expect(f.player.bar.skewY).toBe(0);
    await finishStory21(kit);
  });

  it('a volley of 3: bullets leave 300, 600 and 900 ms into the step, one hit each, the next step when the last lands', async () => {
    // The second step deals nothing, so it gives the script a place to move on to without touching
    // the HP being counted.
    const s = await toDuel([step(1, 0, 2), step(0, 0, 2, [0, 0])]);
    const { kit, f } = s;
    await fightFrom(s);
    const seen: number[] = [];
    // The counts are taken at 250, 350, 650 and 950 ms, 50 ms either side of the first launch and
    // 50 ms after the next two. The first landing comes at 1300 ms, so no bullet has left the
    // layer yet.
    for (const ms of [250, 100, 300, 300]) {
      await kit.play(ms, 50);
      seen.push(f.bulletLayer.numChildren);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
    // Each flight takes about a second: landings at 1300, 1600 and 1900 ms, one hit each.
    await kit.play(400, 50);
    // Read at 1350 ms, 50 ms after the first landing; the reads below follow at 1650 and 1950 ms.
    // The index stays at 1 until the third bullet has landed, so firing the last bullet is not
    // enough to end the step.
    expect([f.enemyHp, f.fightIndex]).toEqual([990, 1]);
    await kit.play(300, 50);
    expect(f.enemyHp).toBe(980);
    await kit.play(300, 50);
    expect([f.enemyHp, f.fightIndex]).toEqual([970, 2]);
    await finishStory21(kit);
  });

  it.each([
    ['keyFrame 30 hits on every 30th frame of its effect', 1, 30],
    ['keyFrame 0 deals no hit, and the step ends with the effect', 2, 0],
  ])('a skill: %s', async (_, index, every) => {
    // The third step can decide the duel: a duel that never could is refused when the file arrives.
    const s = await toDuel([step(1, 1, index), step(0, 0, 1, [0, 0]), step(0, 0, 1, [1, 1])]);
    const { kit, f } = s;
    await fightFrom(s);
    const hitAt: number[] = [];
    let hp = f.enemyHp;
    // Goes frame by frame because the hits are counted in frames. It stops as soon as the step
    // hands over; the limit of 400 keeps a step that never ends from hanging the test, and the
    // check below then fails.
    for (let frame = 1; frame <= 400 && f.fightIndex === 1; frame++) {
      kit.advanceFrames(1);
      if (f.enemyHp !== hp) hitAt.push(frame);
      hp = f.enemyHp;
    }
    expect(f.fightIndex).toBe(2);
    if (every === 0) expect(hitAt).toEqual([]);
    else {
      expect(hitAt.length).toBeGreaterThan(0);
      // Turns the frames of the hits into gaps: hits at 31, 61 and 91 would give 30, 30 and 30.
      // The first hit has none before it, so it is measured from a made-up one 30 frames earlier
      // and passes whatever its frame; the spacing is what is checked.
      expect(hitAt.map((n, i) => n - (hitAt[i - 1] ?? hitAt[0]! - every))).toEqual(hitAt.map(() => every));
    }
    await finishStory21(kit);
  });

  it('the enemy’s skill plays at the same place turned by 180°, the player’s unturned', async () => {
    // The first two steps use the skill without hits, so the HP cannot end the duel while the
    // effects are compared. The third can hurt the player, without which the script would be
    // refused.
    const s = await toDuel([step(0, 1, 2), step(1, 1, 2), step(0, 0, 1, [1, 1])]);
    const { kit, f } = s;
    await fightFrom(s);
    kit.advanceFrames(1);
    expect([f.skillMovie.x, f.skillMovie.y, f.skillMovie.rotation, f.banner.x]).toEqual([200, 300, 180, 150]);
    // Waits for the enemy's effect to end, then lets one more frame pass so that the player's step
    // has placed the movie and the banner.
    for (let i = 0; i < 400 && f.fightIndex === 1; i++) kit.advanceFrames(1);
    kit.advanceFrames(1);
    expect([f.skillMovie.x, f.skillMovie.y, f.skillMovie.rotation, f.banner.x]).toEqual([200, 300, 0, 236]);
    await finishStory21(kit);
  });

  it('the choice labels stand out from their button picture and from their outline', async () => {
    const s = await toDuel([step(1, 0, 1)]);
    await s.kit.play(2500, 50);
    for (const btn of s.f.buttons) {
      const lab = btn.labelDisplay!;
      const pic = (btn.iconDisplay as any)?._texture?.base?.placeholder?.color as number;
      // Needed because the chain above yields undefined when any link is missing, and the bit
      // shifts in luminance would quietly turn that into black.
      expect(typeof pic).toBe('number');
      expect(contrast(lab.textColor, pic), `${lab.text} on its button`).toBeGreaterThanOrEqual(3);
      expect(lab.stroke).toBeGreaterThanOrEqual(2);
      expect(contrast(lab.textColor, lab.strokeColor)).toBeGreaterThanOrEqual(3);
    }
    await finishStory21(s.kit);
  });

  // The player's name starts 20 px into its plate and meets its portrait 50 px on, as laid out: two characters fit.
  it.each([
    ['one character', ['甲', '乙'], true],
    ['the sample', ['少年', '黑衣客'], true],
    ['four characters', ['无名少年', '黑衣剑客'], false],
  ])('each name shows on its plate, clear of both portraits where they end up (%s)', async (_, name, playerToo) => {
    const s = await toDuel([step(1, 0, 1, [1, 1])], [1000, 1000], {}, {}, { name });
    await fightFrom(s);
    const { player, enemy } = s.f;
    // Edges may touch: a label exactly as wide as its plate still counts as inside.
    const inside = (a: Rectangle, b: Rectangle) =>
      a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
    for (const side of playerToo ? [player, enemy] : [enemy]) {
      const label = side.name.getBounds();
      // A label of no width would lie inside any plate it starts in and would hardly meet a
      // portrait, so the checks below would prove nothing.
      expect(label.width).toBeGreaterThan(0);
      expect(inside(label, side.plate.getBounds()), `${side.name.text} on its plate`).toBe(true);
      for (const portrait of [player.portrait, enemy.portrait])
        expect(label.intersects(portrait.getBounds()), `${side.name.text} clear of a portrait`).toBe(false);
    }
    // No HP bar lies over a name, no plate over an HP number, and both bars stay on the screen.
    for (const side of [player, enemy]) {
      const bar = side.bar.getBounds();
      expect([bar.x >= 0, bar.x + bar.width <= 540], `${side.name.text}'s bar on the screen`).toEqual([true, true]);
      // Covers both sides, so a bar is held against its own name and plate as well as the
      // opponent's.
      for (const other of [player, enemy]) {
        expect(bar.intersects(other.name.getBounds()), `a bar clear of ${other.name.text}`).toBe(false);
        // The number is centred on its bar: its middle must lie off every plate.
        const n = side.bar.labHp.getBounds();
        const mid = other.plate.getBounds().contains(n.x + n.width / 2, n.y + n.height / 2);
        expect(mid, 'an HP number clear of a plate').toBe(false);
      }
    }
    await finishStory21(s.kit);
  });

  it('a lost duel: the script repeats until the player falls, the bar stops at 0, and the story goes on as after a win', async () => {
    // The volley has 3 hits of 60 against 100 HP: the first leaves 40, the second takes more than
    // is left. The HP must stop at 0 and not go to -20, in the value, the bar and its number.
    const s = await toDuel([step(0, 0, 1, [60, 60])], [100, 100]);
    const { kit, f } = s;
    await fightFrom(s);
    for (let t = 0; t < 6000 && !f.isOver; t += 100) await kit.play(100, 50);
    expect([f.isOver, f.myHp, f.player.bar.value, f.player.bar.labHp.text, f.fightIndex]).toEqual([true, 0, 0, '0', 1]);
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game21_minigame_lose');
    expect(String(f.resultMovie.key)).toMatch(/ui_shibai$/);
    // The result effect plays first, so the duel view stays up for a while after isOver; the wait
    // has its own limit.
    for (let t = 0; t < 6000 && f.visible; t += 100) await kit.play(100, 50);
    expect([f.visible, s.view.dialogueView!.visible, s.view.dialogueView!.dialogueData?.dialogue?.['1']?.desc]).toEqual(
      [false, true, '二'],
    );
    await finishStory21(kit);
  });

  it('a won duel with no result effect to play still hands over: an empty effect counts as ended', async () => {
    const s = await toDuel([step(1, 0, 1, [600, 600])], [100, 100], { UI_SHENGLI: '' });
    const { kit, f } = s;
    await fightFrom(s);
    for (let t = 0; t < 3000 && f.visible; t += 100) await kit.play(100, 50);
    expect([f.enemyHp, f.visible, s.view.dialogueView!.visible]).toEqual([0, false, true]);
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game21_minigame_win');
    await finishStory21(kit);
  });

  it('closed mid-volley: nothing acts afterwards and nothing is left', async () => {
    const s = await toDuel([step(1, 0, 2)]);
    await fightFrom(s);
    // At 700 ms the bullets of 300 and 600 ms are in the air, the third is still due at 900 and
    // none has landed. Closing here therefore leaves both flights and a pending launch to be
    // cleared away.
    await s.kit.play(700, 50);
    await finishStory21(s.kit);
    expect(closings(s.kit)).toHaveLength(0);
    // A duel cut short is not a win, so no request may have gone out.
    expect(codes(s.kit)).toEqual([]);
  });
});

describe('game 21 duel scripts that could not end', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame21();
  });

  // Three hits of 60 are enough to fell a player with 100 HP, so a script holding this step can
  // end.
  const volley = step(0, 0, 1, [60, 60]);
  // Lays an empty JSON object over the path of the ui_none effect, which gives an effect that
  // loads without frames; the fetcher underneath reads from demo/public.
  const frameless = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
    'resource/iminigame/game21002/effect/ui_none.json': '{}',
  });

  const hit = step(1, 0, 1, [10, 10]);
  type Side = 'player' | 'enemy';
  // Skill 4 has a keyFrame that would hit, but its effect has no frame to hit on. The numbers 7
  // and 9 are left out of both tables, and the steps below that name them rely on this.
  const skill = { ...SKILLS, 3: { skill: '', x: 0, y: 0, keyFrame: 30 }, 4: { skill: 'ui_none', keyFrame: 30 } };

  // A step that names no kind, or a skill without an effect, would deal nothing: the file is refused, naming it.
  it.each([
    [
      'a skill without an effect name',
      [step(1, 1, 3), volley],
      /fight\.1\.index names skill 3, which has no effect name/,
    ],
    [
      'a skill of an unknown index',
      [step(1, 1, 9), volley],
      /fight\.1\.index names skill 9, which config\.skill does not hold/,
    ],
    [
      'a volley of an unknown index',
      [step(1, 0, 9), hit, volley],
      /fight\.1\.index names bullet 9, which config\.bullet does not hold/,
    ],
    [
      'a skill of an unknown index between two steps',
      [hit, step(0, 1, 7), volley],
      /fight\.2\.index names skill 7, which config\.skill does not hold/,
    ],
    [
      'two steps naming nothing, first and last',
      [step(0, 0, 9), hit, volley, step(1, 1, 3)],
      /fight\.1\.index names bullet 9, .*; .*fight\.4\.index names skill 3, which has no effect name/,
    ],
    ['a step naming nothing', [{ isPlayer: 1, hurt: [5, 5] }, volley], /fight\.1\.index names bullet none/],
  ])('%s refuses the file, naming the step', async (_, steps, why) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Opened without toDuel, which walks through the comic and the first line and so needs a story
    // that starts.
    const kit = await PlayKit.open(21002, {
      seed: 21,
      ignoreConsoleErrors: true,
      config: storyOf([[talk([line('一')]), duel(steps), talk([line('二')], false)]], { bullet: BULLETS, skill }),
    });
    await kit.play(500, 50);
    // Expects a single error even for the script with two faulty steps: its pattern finds both,
    // steps 1 and 4, in one message.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(why)]);
    // A refused file must close the game without sending a request, so nothing is won by it.
    expect([kit.running, kit.requests.length]).toEqual([false, 0]);
    await kit.close();
    kit.dispose();
  });

  // The sides whose hp the steps must bring down.
  const cases: [string, object[], Side[], Record<string, unknown>?][] = [
    ['a skill whose effect has no frames, beside a volley', [step(1, 1, 4), volley], ['player']],
    ['bullets fired 0 ms apart', [volley], ['player'], { bulletTime: 0 }],
  ];
  // The first row has no fourth entry, and the default {} stands in for it. The skill table passed
  // here takes the place of the usual one.
  it.each(cases)('%s: the duel plays its steps and ends within a bounded clock', async (_, steps, hurt, extra = {}) => {
    const s = await toDuel(steps, [100, 100], { skill, ...extra }, { fetcher: frameless });
    const { kit, f } = s;
    fightFrom(s);
    const hurtSides: Side[] = [];
    for (let t = 0; t < 20_000 && f.visible; t += 100) {
      await kit.play(100, 50);
      // Both sides start at 100, so anything less shows that a step has hit that side. In the
      // first row the player's skill has no frames, and the enemy must stay unhurt.
      if (f.myHp < 100 && !hurtSides.includes('player')) hurtSides.push('player');
      if (f.enemyHp < 100 && !hurtSides.includes('enemy')) hurtSides.push('enemy');
    }
    // Sorts a copy of the expected sides, so the shared table row keeps its order.
    expect(hurtSides.sort()).toEqual([...hurt].sort());
    expect([f.visible, s.view.dialogueView!.dialogueData?.dialogue?.['1']?.desc]).toEqual([false, '二']);
    await finishStory21(kit);
  });

  it('a skill whose effect ends as it starts hands over to the next step a frame later, not at once', async () => {
    // Both steps use skill 1, which is complete when the file is checked; its effect is taken away
    // afterwards, since a file that came without it would be refused.
    const s = await toDuel([step(1, 1, 1), step(0, 1, 1)]);
    // An effect that has no frames by now: every step ends the moment it starts.
    IMiniGame21Consts.skill['1']!.skill = '';
    await fightFrom(s);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Read before the frame advances, so the first entry is the step that the entrance ended on.
      // The index moves by one each frame and wraps from 2 to 1. A direct handover would run from
      // step to step within one frame, with no hit to ever stop it.
      seen.push(s.f.fightIndex);
      s.kit.advanceFrames(1);
    }
    expect(seen).toEqual([1, 2, 1, 2, 1, 2]);
    await finishStory21(s.kit);
  });

  it.each([
    ['every hit 0', [step(1, 0, 1, [0, 0]), step(0, 1, 1, [0, 0])], /config\.dialogue\.1\.2 can never be decided/],
    // Named by what keeps it from hitting, not by its damage.
    [
      'only skills that deal no hit',
      [step(1, 1, 2, [10, 10])],
      /config\.skill\.2\.keyFrame must be above 0 for config\.dialogue\.1\.2 to be decided/,
    ],
  ])('a duel that can never be decided (%s) refuses the file', async (_, steps, why) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const kit = await PlayKit.open(21002, {
      seed: 21,
      ignoreConsoleErrors: true,
      config: storyOf([[talk([line('一')]), duel(steps), talk([line('二')], false)]], {
        bullet: BULLETS,
        skill: SKILLS,
      }),
    });
    await kit.play(500, 50);
    // Rebuilds the pattern from its source with a prefix, so the reason must follow "cannot be
    // used: " directly.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(new RegExp(`cannot be used: ${why.source}`)),
    ]);
    expect([kit.running, kit.requests.length]).toEqual([false, 0]);
    await kit.close();
    kit.dispose();
  });
});
