// The open-map views share one implementation where the games behave alike (the stage-sized scene, the exit
// button 100 px below the unsafe strip, the exit cue, the leave that stops the scene, the left panel and the
// centre toast, the edge pointer); what sets each game apart is checked here, game by game.
import { afterEach, describe, expect, it } from 'vitest';
import type { IBaseView } from '../../../../src/framework/core/IBaseView';
import { IMiniGame14Consts } from '../../../../src/games/open_map/game14/IMiniGame14Consts';
import { resetIMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import { resetIMiniGame38Consts } from '../../../../src/games/open_map/game38/IMiniGame38Consts';
import type { OpenMapPanel } from '../../../../src/games/open_map/shared/OpenMapPanel';
import { StageManager } from '../../../../src/host';
import { TextField } from '../../../../src/platform/display/TextField';
import { PlayKit } from '../../../kit/PlayKit';
import { sampleWith } from '../../shared/configTable';

const kits: PlayKit[] = [];
const consts14 = { ...IMiniGame14Consts };
afterEach(async () => {
  for (const k of kits.splice(0)) {
    await k.close();
    k.dispose();
  }
  Object.assign(IMiniGame14Consts, consts14);
  resetIMiniGame24Consts();
  resetIMiniGame38Consts();
});

describe('the open-map views, game by game', () => {
  it.each([
    // kind, the music key its configuration sets, the exit button's side, the music playing at the open
    [14001, 'minigame14_bgm', 'right', null],
    [24001, 'minigame24_bgm', 'left', 'music of 24'],
    [38001, 'minigame38_bgm', 'right', 'music of 38'],
  ])('kind %i (%s): the exit button at the %s, 20 px in; the music at the open: %s', async (kind, key, side, music) => {
    const text = sampleWith(kind, (f) => (f.config[key] = `music of ${String(kind).slice(0, 2)}`));
    const kit = await PlayKit.open(kind, { seed: '1', configText: text });
    kits.push(kit);
    await kit.play(500);
    const exit = (kit.view as unknown as IBaseView).exitBtn!;
    const b = exit.getBounds(null);
    const inset = side === 'left' ? b.x : StageManager.stageWidth - (b.x + b.width);
    expect(Math.round(inset)).toBe(20);
    expect(Math.round(b.y)).toBe(100);
    // Game 14 plays its music only once a run starts from the skill pick.
    expect(kit.host.sound.bgm).toBe(music);
    expect(kit.errors).toEqual([]);
  });
});

describe('the open-map heads-up panel, game by game', () => {
  it.each([
    // kind, the face of the realm, bonus and time lines and of the centre toast
    [24001, TextField.defaultFontFamily],
    [38001, 'SimHei'],
  ])('kind %i draws its heads-up texts in %s', async (kind, face) => {
    const kit = await PlayKit.open(kind, { seed: '1' });
    kits.push(kit);
    await kit.play(500);
    const scene = (kit.view as unknown as { scene: OpenMapPanel }).scene;
    const labels = [scene.upLabel, scene.bonusText, scene.timeLabel, scene.tipsLabel];
    expect(labels.map((l) => l?.fontFamily)).toEqual([face, face, face, face]);
    expect(kit.errors).toEqual([]);
  });
});
