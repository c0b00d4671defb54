/*
 * Pins down what is generated where real art is absent: image sizes looked up in a
 * PlaceholderManifest, effect movies and avatar sheets. The first group mostly calls the manifest
 * parser directly, while the others go through loaders from newLoader, whose in-memory files
 * decide which requests succeed. A manifest reaches a loader either as a placeholder.json among
 * those files or through addPlaceholderManifest, and is in place before the load that needs it.
 * Real descriptions, where given, take precedence over generated ones, and only their missing
 * image is made up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Texture } from '../../../src/platform/display/Texture';
import type { EffectFrameRect } from '../../../src/platform/res/PlaceholderArt';
import { PlaceholderArt, PlaceholderDefaults } from '../../../src/platform/res/PlaceholderArt';
import { PlaceholderManifest } from '../../../src/platform/res/PlaceholderManifest';
import { newLoader } from './helpers';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('placeholder manifest', () => {
  // The keys overlap on purpose to bring out precedence. "bg.png", "map/bg.png" and "ui/bg.png"
  // all end alike, and "items/" is a suffix of "fish/items/". Keys ending in a slash size a
  // folder's files, and keys without an extension match a file name or a frame name.
  const manifest = PlaceholderManifest.parse({
    images: {
      'ui/bg.png': [540, 960],
      'bg.png': [1, 1],
      'map/bg.png': [2, 2],
      'icon.png': [48, 48],
      'tiles/big.png': [256, 256],
      hero: [64, 96],
      btn_png: [120, 40],
      'items/': [78, 78],
      'fish/items/': [80, 80],
    },
    default: [30, 30],
  });

  it.each([
    ['ui/bg.png', [540, 960], 'exact path'],
    ['ui/bg.png?v=9', [540, 960], 'query ignored'],
    ['deep/map/bg.png', [2, 2], 'longest suffix wins'],
    ['x/bg.png', [1, 1], 'suffix at a folder boundary'],
    ['x/icon.png', [48, 48], 'suffix'],
    ['xicon.png', [30, 30], 'no suffix inside a name'],
    ['avatar/hero.png', [64, 96], 'file name without extension'],
    ['btn_png', [120, 40], 'frame name'],
    ['ui/btn.png', [120, 40], 'file name spelt as a resource key'],
    ['icon_png', [48, 48], 'frame name spelt as a file name'],
    ['other.png', [30, 30], 'manifest default'],
    ['items/12.png', [78, 78], 'folder key'],
    ['game/items/3.png', [78, 78], 'folder key at a folder boundary'],
    ['game/fish/items/3.png', [80, 80], 'longest folder key wins'],
    ['items/deep/3.png', [30, 30], 'a folder key sizes only its own folder'],
    ['myitems/3.png', [30, 30], 'no folder key inside a name'],
  ])('%s gives %j (%s)', (path, size) => {
    // The caller's default of 100 by 100 appears in no row, because this manifest has a default of
    // its own that comes before it.
    expect(manifest.sizeOf(path, [100, 100])).toEqual(size);
  });

  it('falls back to the caller default without a manifest default', () => {
    expect(PlaceholderManifest.parse({ images: {} }).sizeOf('a.png', [100, 100])).toEqual([100, 100]);
    expect(PlaceholderManifest.EMPTY.sizeOf('a.png', [7, 8])).toEqual([7, 8]);
  });

  it('skips malformed entries, reports them, and clamps sizes', () => {
    const problems: string[] = [];
    const m = PlaceholderManifest.parse(
      { images: { a: [10], b: [-1, 5], c: ['x', 2], d: [1e9, 3.6], e: [5, 6] }, default: 'big' },
      (p) => problems.push(p),
    );
    // Entries a, b and c are dropped for a missing number, a negative number and a non-number,
    // which leaves d and e. Together with the unusable default that makes the four problems
    // expected below.
    expect(m.size).toBe(2);
    // Sizes out of range are adjusted rather than dropped: 1e9 is held to 4096 and 3.6 is rounded
    // to 4, neither of them reported.
    expect(m.sizeOf('d', [1, 1])).toEqual([4096, 4]);
    expect(m.sizeOf('e', [1, 1])).toEqual([5, 6]);
    expect(m.defaultEntry).toBeNull();
    expect(problems).toHaveLength(4);
    // The same shared instance is expected, not just an equal one, when the input is an array
    // instead of an object.
    expect(PlaceholderManifest.parse([1, 2])).toBe(PlaceholderManifest.EMPTY);
  });

  it('gives generated avatar actions the frame counts it names, by path, name or name without direction', () => {
    const problems: string[] = [];
    const m = PlaceholderManifest.parse(
      { frames: { pet_bodyattack: 17, 'avatar/hero_bodystand3': 9, boss_bodydie1: 2, bad: 0, worse: 'x' } },
      (p) => problems.push(p),
    );
    // Builds the sheet straight from the key and the manifest without a loader, so the count
    // depends on nothing but those two.
    const counts = (key: string) => PlaceholderArt.avatar(key, m).jsonObj.frames.length;
    // The digit at the end of a key is the direction. The manifest names "pet_bodyattack" without
    // one, so directions 3 and 7 both get 17 frames.
    expect(counts('avatar/pet_bodyattack3')).toBe(17);
    expect(counts('avatar/pet_bodyattack7')).toBe(17);
    expect(counts('avatar/hero_bodystand3')).toBe(9);
    // Another direction of the hero's stand is not named: its action's own count stands.
    expect(counts('avatar/hero_bodystand1')).toBe(4);
    // This entry includes its direction, so it holds for direction 1 only; direction 2 falls back
    // to the five frames of a generated "die".
    expect(counts('avatar/boss_bodydie1')).toBe(2);
    expect(counts('avatar/boss_bodydie2')).toBe(5);
    expect(counts('avatar/mon_bodyattack3')).toBe(6);
    expect(problems).toHaveLength(2);
    // The problems list is carried on from the first parse, so the two bad counts (0 and "x") plus
    // this array make three.
    expect(PlaceholderManifest.parse({ frames: [3] }, (p) => problems.push(p)).framesOf('a')).toBeNull();
    expect(problems).toHaveLength(3);
  });
});

describe('generated images', () => {
  it('take their size from the manifest of their kind folder, fetched once', async () => {
    const { loader, files } = newLoader();
    // The manifest lies in the kind's folder, and its keys are matched against paths below that
    // folder. The "boss" key, which has no folder or extension, still sizes "avatar/boss.png".
    files.json('resource/iminigame/game33/placeholder.json', {
      images: { 'ui/bg.jpg': [540, 960], boss: [200, 220] },
      default: [64, 64],
    });
    const bg = (await loader.load<Texture>('resource/iminigame/game33/ui/bg.jpg'))!;
    const boss = (await loader.load<Texture>('resource/iminigame/game33/avatar/boss.png'))!;
    const other = (await loader.load<Texture>('resource/iminigame/game33/ui/other.png'))!;
    // A sibling folder without a manifest gets the built-in default, even though the same relative
    // path is listed for game33.
    const elsewhere = (await loader.load<Texture>('resource/iminigame/game34/ui/bg.jpg'))!;
    expect([bg.textureWidth, bg.textureHeight]).toEqual([540, 960]);
    expect([boss.textureWidth, boss.textureHeight]).toEqual([200, 220]);
    expect([other.textureWidth, other.textureHeight]).toEqual([64, 64]);
    expect([elsewhere.textureWidth, elsewhere.textureHeight]).toEqual(PlaceholderDefaults.IMAGE);
    // Three images were loaded from this folder, so the manifest is kept after its first fetch
    // instead of being read again for each.
    expect(files.count('resource/iminigame/game33/placeholder.json')).toBe(1);
    expect(bg.base.placeholder?.label).toBe('bg');
  });

  it("of a shared folder take the running kind's size for them, listed by their path from the kind's folder", async () => {
    const { loader, files } = newLoader();
    files.json('resource/iminigame/chapter/placeholder.json', { images: { exit_btn: [88, 88], redPoint: [26, 26] } });
    // Only the exact path from the kind's folder counts: its own "chapter/" pictures and names alike stay its own.
    files.json('resource/iminigame/game51/placeholder.json', {
      images: { '../chapter/exit_btn.png': [78, 78], redPoint: [5, 5], 'chapter/redPoint.png': [6, 6], bg: [540, 960] },
    });
    // Releases the texture after measuring it. Without that, a second call for the same URL would
    // get the cached texture back, with the size chosen under the previous kindFolder.
    const size = async (url: string) => {
      const t = (await loader.load<Texture>(url))!;
      const got = [t.textureWidth, t.textureHeight];
      loader.release(url);
      return got;
    };
    const shared = 'resource/iminigame/chapter/';
    // No kind is running yet, so the shared folder's own manifest decides.
    expect(await size(`${shared}exit_btn.png`)).toEqual([88, 88]);
    loader.kindFolder = 'resource/iminigame/game51/';
    expect(await size(`${shared}exit_btn.png`)).toEqual([78, 78]);
    // The query is left out of the comparison with the "../chapter/" key, just as it is for
    // ordinary keys.
    expect(await size(`${shared}exit_btn.png?v=2`)).toEqual([78, 78]);
    // The running kind lists a bare "redPoint" of 5 by 5, but a bare name does not reach into the
    // shared folder, so the shared 26 by 26 stands.
    expect(await size(`${shared}redPoint.png`)).toEqual([26, 26]);
    expect(await size('resource/iminigame/game51/bg.png')).toEqual([540, 960]);
    // Inside the kind's own folder both "redPoint" and "chapter/redPoint.png" fit this file. The
    // path wins over the bare name, giving 6 instead of 5.
    expect(await size('resource/iminigame/game51/chapter/redPoint.png')).toEqual([6, 6]);
    // This kind has no manifest, so sizing returns to that of the shared folder instead of keeping
    // what game51 asked for.
    loader.kindFolder = 'resource/iminigame/game33/';
    expect(await size(`${shared}exit_btn.png`)).toEqual([88, 88]);
  });

  it('also look up the configured name of a resource', async () => {
    const { loader } = newLoader();
    loader.addPlaceholderManifest('resource/iminigame/game7/placeholder.json', { images: { hero_body: [70, 90] } });
    // The file is called h1.png, which matches no key. Only the item's configured name "hero_body"
    // leads to the 70 by 90 entry.
    loader.addResourceItem({
      name: 'hero_body',
      url: 'resource/iminigame/game7/a/h1.png',
      type: 'image',
      root: 'resource/iminigame/game7/',
    });
    const t = (await loader.load<Texture>('hero_body'))!;
    expect([t.textureWidth, t.textureHeight]).toEqual([70, 90]);
  });

  it('are deterministic: the same name gives the same size and colour in another loader', async () => {
    // Separate loaders share no cache, so equal results can only come from the name itself. The
    // third name begins with the same letters, to show that the whole name counts towards the
    // colour.
    const a = (await newLoader().loader.load<Texture>('resource/x/hero.png'))!;
    const b = (await newLoader().loader.load<Texture>('resource/x/hero.png'))!;
    const c = (await newLoader().loader.load<Texture>('resource/x/heroine.png'))!;
    expect(a.base.placeholder).toEqual(b.base.placeholder);
    expect([a.textureWidth, a.textureHeight]).toEqual([b.textureWidth, b.textureHeight]);
    expect(c.base.placeholder?.color).not.toBe(a.base.placeholder?.color);
  });

  it('colours are valid 24-bit values', () => {
    // The list includes a non-ASCII name and an empty one, as neither may lead to NaN, a fraction
    // or a value out of range.
    for (const name of ['a', 'b', 'hero', '万', '']) {
      const c = PlaceholderArt.colorOf(name);
      expect(Number.isInteger(c) && c >= 0 && c <= 0xffffff).toBe(true);
    }
  });

  it('a manifest with invalid JSON warns once and leaves the defaults', async () => {
    const { loader, files } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An unclosed brace makes the fetch succeed and the parsing fail. The second image from the
    // same folder must reuse that outcome, or the warning would come twice.
    files.texts.set('resource/iminigame/common/placeholder.json', '{');
    await loader.load('resource/iminigame/common/a.png');
    const t = (await loader.load<Texture>('resource/iminigame/common/b.png'))!;
    expect([t.textureWidth, t.textureHeight]).toEqual(PlaceholderDefaults.IMAGE);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('generated effect movies', () => {
  it('have an entry for every direction and at least 8 frames cut inside their image', async () => {
    const { loader } = newLoader();
    // The manifest size bounds the frames: they may vary in width to show movement, but the widest
    // must stay within 60.
    loader.addPlaceholderManifest('resource/iminigame/game33/placeholder.json', { images: { hit1: [60, 40] } });
    const movie = (await loader.loadEffect('resource/iminigame/game33/effect/hit1'))!;
    expect(movie.generated).toBe(true);
    // One extensionless name yields three: the key stays as requested, while the description and
    // the image get .json and .png.
    expect(movie.url).toBe('resource/iminigame/game33/effect/hit1.json');
    expect(movie.imageUrl).toBe('resource/iminigame/game33/effect/hit1.png');
    expect(movie.key).toBe('resource/iminigame/game33/effect/hit1');
    const d = movie.description as Record<string, any>;
    expect(d.ftime).toBeGreaterThan(0);
    // Directions run from 1 to 8, each with an EFF entry. An entry's items do not hold frames
    // themselves but name a list in "res", so the lookup goes through item.res.
    for (let dir = 1; dir <= 8; dir++) {
      const entry = d[`EFF${dir}`];
      expect(typeof entry.angle).toBe('number');
      expect(entry.items.length).toBeGreaterThan(0);
      for (const item of entry.items) expect(d.res[item.res].length).toBeGreaterThanOrEqual(8);
    }
    const frames: EffectFrameRect[] = d.res.hit1;
    const image = movie.texture;
    for (const f of frames) {
      expect(f.x + f.w).toBeLessThanOrEqual(image.textureWidth);
      expect(f.y + f.h).toBeLessThanOrEqual(image.textureHeight);
    }
    // Frames change size, so a player's output visibly moves.
    expect(new Set(frames.map((f) => f.w)).size).toBeGreaterThan(1);
    expect(Math.max(...frames.map((f) => f.w))).toBeLessThanOrEqual(60);
  });

  it('use a real description and generate only its missing image, big enough for every frame', async () => {
    const { loader, files } = newLoader();
    // The frame lies far from the origin so that a default-sized image might not contain it. The
    // image must reach its far corner, 300 + 50 = 350 across and 10 + 90 = 100 down.
    files.json('resource/fx/boom.json', {
      ftime: 50,
      res: { boom: [{ x: 300, y: 10, w: 50, h: 90, offX: 25, offY: 45 }] },
      EFF1: { angle: 0, items: [{ res: 'boom' }] },
    });
    const movie = (await loader.load<any>('resource/fx/boom.json', 'effect'))!;
    expect(movie.generated).toBe(false);
    expect(movie.description.ftime).toBe(50);
    expect(movie.texture.textureWidth).toBeGreaterThanOrEqual(350);
    expect(movie.texture.textureHeight).toBeGreaterThanOrEqual(100);
  });

  it('take their frame count from the manifest, held to a sane number; a bad count is reported and ignored', async () => {
    // Feeds one raw value through two routes: parsed directly, to see the kept value and the
    // reported problems, and through a loader, to see how many frames a movie really gets.
    const frames = async (effectFrames: unknown) => {
      const problems: string[] = [];
      const manifest = PlaceholderManifest.parse({ images: {}, effectFrames }, (m) => problems.push(m));
      const { loader } = newLoader();
      loader.addPlaceholderManifest('resource/iminigame/game47/placeholder.json', { images: {}, effectFrames });
      const movie = (await loader.loadEffect('resource/iminigame/game47/effect/boom'))!;
      return { n: (movie.description as any).res.boom.length, own: manifest.effectFrames, problems };
    };
    expect(await frames(12)).toEqual({ n: 12, own: 12, problems: [] });
    // A count that is too large is capped at 120 and kept, unlike a malformed one, which is
    // dropped in favour of the default.
    expect(await frames(1e9)).toMatchObject({ n: 120, own: 120 });
    // An absent count leaves the manifest's value null, and the default is applied only when the
    // movie is made.
    expect(await frames(undefined)).toMatchObject({ n: PlaceholderDefaults.EFFECT_FRAMES, own: null });
    const bad = await frames('many');
    expect(bad).toMatchObject({ n: PlaceholderDefaults.EFFECT_FRAMES, own: null });
    expect(bad.problems).toEqual(['placeholder manifest "effectFrames" is not a whole number above 0']);
  });

  it('release disposes the image', async () => {
    const { loader } = newLoader();
    const movie = (await loader.loadEffect('resource/fx/a'))!;
    // The release uses the same extensionless name as the load and gives the type, since the name
    // itself does not show that it is an effect.
    loader.release('resource/fx/a', 'effect');
    expect(movie.texture.disposed).toBe(true);
  });
});

describe('generated avatar sheets', () => {
  // The action sits between the last underscore and the direction digit; what comes before it is
  // the model, which stays the same for all keys made here.
  const key = (action: string, dir: number): string => `resource/iminigame/game33/avatar/1001_body_${action}${dir}`;

  it.each([
    ['stand', 4],
    ['walk', 8],
    ['attack', 6],
    ['die', 5],
  ])('%s has %i frames in every direction, feet at the origin', async (action, count) => {
    const { loader } = newLoader();
    for (let dir = 1; dir <= 8; dir++) {
      const sheet = (await loader.loadAvatar(key(action, dir)))!;
      expect(sheet.generated).toBe(true);
      expect(sheet.key).toBe(key(action, dir));
      expect(sheet.ttfs).toHaveLength(count);
      expect(sheet.jsonObj.frames).toHaveLength(count);
      sheet.jsonObj.frames.forEach((f, i) => {
        // The origin is measured from a frame's top left corner, so oy equal to h puts the feet on
        // the bottom edge, and ox strictly between 0 and w keeps them within the frame.
        expect(f.oy).toBe(f.h);
        expect(f.ox).toBeGreaterThan(0);
        expect(f.ox).toBeLessThan(f.w);
        // Textures and frame records are parallel arrays: entry i of one must describe entry i of
        // the other.
        expect(sheet.ttfs[i].textureWidth).toBe(f.w);
        expect(sheet.ttfs[i].textureHeight).toBe(f.h);
      });
    }
  });

  it('frames of a moving action differ, and one model keeps one colour and size across actions', async () => {
    const { loader } = newLoader();
    const walk = (await loader.loadAvatar(key('walk', 3)))!;
    const attack = (await loader.loadAvatar(key('attack', 1)))!;
    // Walking shows in the height of the frames and attacking in their width, so each action is
    // checked on the measure that changes.
    expect(new Set(walk.jsonObj.frames.map((f) => f.h)).size).toBeGreaterThan(1);
    expect(new Set(attack.jsonObj.frames.map((f) => f.w)).size).toBeGreaterThan(1);
    // The colour comes from the model and not from the action or direction, so a figure stays
    // recognisable when it switches sheets. The label still tells single frames apart.
    expect(walk.ttfs[0].base.placeholder?.color).toBe(attack.ttfs[0].base.placeholder?.color);
    expect(walk.ttfs[0].base.placeholder?.label).not.toBe(walk.ttfs[1].base.placeholder?.label);
    expect(walk.jsonObj.frames[0].ox).toBe(attack.jsonObj.frames[0].ox);
  });

  it('a real description keeps its frames, feet offsets and frame time; missing image is generated to fit', async () => {
    const { loader, files } = newLoader();
    // These frames have no x, so they are laid out side by side in order: the first starts at 0,
    // the second at 40, the first one's width. The image must then be at least 40 + 42 = 82 wide.
    files.json('resource/av/m_walk1.json', {
      frameTime: 80,
      frames: [
        { ox: 20, oy: 50, w: 40, h: 55 },
        { ox: 21, oy: 51, w: 42, h: 56 },
      ],
    });
    const sheet = (await loader.loadAvatar('resource/av/m_walk1'))!;
    expect(sheet.generated).toBe(false);
    expect(sheet.jsonObj.frameTime).toBe(80);
    expect(sheet.jsonObj.frames.map((f) => [f.x, f.ox, f.oy])).toEqual([
      [0, 20, 50],
      [40, 21, 51],
    ]);
    expect(sheet.ttfs[1].x).toBe(40);
    expect(sheet.texture!.textureWidth).toBeGreaterThanOrEqual(82);
    loader.release('resource/av/m_walk1', 'avatar');
    // Releasing the sheet also disposes the textures of its frames, so none of them may be used
    // afterwards.
    expect(sheet.ttfs[0].disposed).toBe(true);
  });
});
