/*
 * Opens three arena kinds, lets each play, shows a boss picture on the HUD's banner, stops the
 * banner part-way through its pulse and checks that the look of the screen then reports nothing
 * starting with "covered". A kind whose view has no scene goes through `enter`, which taps the
 * current section and takes the HUD from the chapter's last child.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../kit/PlayKit';
import { briefly, lookNow } from '../../shared/uiLook';

type Hud = { showBossMovie(img: string): void; cancelBanner(): void; banner: { scaleX: number } };

describe('the wave and boss banner', () => {
  it.each([
    [33002, 'bossMoive'],
    [54002, 'bossMoive'],
    [54001, 'lagreMoive'],
  ])(
    'kind %i, %s at the top of its pulse, leaves the exit button in sight',
    async (kind, img) => {
      const kit = await PlayKit.open(kind, { seed: 1 });
      const scene = (kit.view as unknown as { scene?: { hud: Hud } }).scene;
      // 33002 opens on its chapter screen: its stage is entered first.
      const hud = scene?.hud ?? (await enter(kit));
      await kit.play(1500);
      hud.showBossMovie(img);
      await kit.play(600);
      hud.cancelBanner();
      // Within 0.05 of 1.5, so the check below judges the banner while it is large.
      expect(hud.banner.scaleX).toBeCloseTo(1.5, 1);
      expect(briefly(lookNow(kit)).filter((f) => f.startsWith('covered'))).toEqual([]);
      await kit.close();
      kit.dispose();
    },
    30_000,
  );
});

/** Enters the current stage of a chapter screen; the scene's HUD. */
async function enter(kit: PlayKit): Promise<Hud> {
  const chapter = kit.view as any;
  const section = chapter.sections.find((s: any) => s.sectionData?.stageId === chapter.section);
  const p = section.localToGlobal(section.width / 2, section.height / 2);
  kit.tap(p.x, p.y);
  kit.advanceMs(100);
  return chapter.getChildAt(chapter.numChildren - 1).scene.hud;
}
