/*
 * Checks the skeleton display, which loads three files from a folder and builds an armature from
 * them. Setting the source starts the loads, and play() may come before they end, in which case it
 * takes effect once the armature exists. Changing the source or disposing must give back the
 * references held on the old files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBonesDisplay } from '../../../src/loader/screens/LoadingBonesDisplay';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { newStage } from '../../platform/core/helpers';
import { type FakeFetcher, resetLoader, settle, useFiles, useStage } from '../loaderTestKit';

/**
 * Made anew for each test, so its record of fetched paths starts empty.
 */
let fetcher: FakeFetcher;

// The two folders differ in the length of "stand", 500 against 800, which lets a test tell whose
// armature was built. The images are registered by size, apart from the JSON files.
beforeEach(() => {
  useStage(newStage());
  fetcher = useFiles({
    'bones/a/bones_ske.json': { animations: [{ name: 'stand', duration: 500 }] },
    'bones/a/bones_tex.json': {},
    'bones/b/bones_ske.json': { animations: [{ name: 'stand', duration: 800 }] },
    'bones/b/bones_tex.json': {},
  });
  fetcher.images['bones/a/bones_tex.png'] = [64, 64];
  fetcher.images['bones/b/bones_tex.png'] = [64, 64];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('skeleton display', () => {
  it('builds the armature once its three files are in, and plays "stand" if asked before', async () => {
    const bones = new LoadingBonesDisplay();
    bones.source = 'bones/a';
    bones.play();
    expect(bones.display).toBeNull();
    await settle();
    // Sorted because the order of the requests is not part of what is checked.
    expect(fetcher.fetched.sort()).toEqual([
      'bones/a/bones_ske.json',
      'bones/a/bones_tex.json',
      'bones/a/bones_tex.png',
    ]);
    expect(bones.display?.name).toBe('bonesAvatar');
    expect(bones.display?.currentAnimation).toBe('stand');
    expect(bones.display?.isPlaying).toBe(true);
    bones.stop();
    expect(bones.display?.isPlaying).toBe(false);
  });

  it('ignores the late answers of an earlier folder', async () => {
    const bones = new LoadingBonesDisplay();
    bones.source = 'bones/a';
    // Set with no wait in between, so the files of the first folder are still on their way when it
    // is dropped.
    bones.source = 'bones/b';
    await settle();
    expect(bones.numChildren).toBe(1);
    expect(bones.display?.durationOf('stand')).toBe(800);
    // Switching folders must also release the first one, or its files would stay referenced with
    // no display using them.
    expect(ResourceLoader.shared.refCount('bones/a/bones_ske.json', 'json')).toBe(0);
  });

  it('releases its files and armature on dispose, once', async () => {
    const bones = new LoadingBonesDisplay();
    bones.source = 'bones/a';
    await settle();
    const armature = bones.display!;
    bones.dispose();
    bones.dispose();
    expect(armature.disposed).toBe(true);
    // Disposing twice must leave the count at 0, with the armature gone as well.
    expect(ResourceLoader.shared.refCount('bones/a/bones_tex.png', 'image')).toBe(0);
  });
});
