/*
 * Checks that a theme file can do no more than give new names to skins built in code.
 * LoaderTheme.read turns content into a map, apply registers the acceptable pairs in SkinRegistry
 * and counts them, and load does both for a file before calling back. The registry is shared, so
 * LoaderSkins are registered before each test and the mapped names removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderSkins } from '../../../src/loader/core/LoaderSkins';
import { LoaderTheme } from '../../../src/loader/core/LoaderTheme';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Button } from '../../../src/platform/ui/Button';
import { SkinRegistry } from '../../../src/platform/ui/SkinRegistry';
import { fakeBridge, resetLoader, settle, useFiles, usePage } from '../loaderTestKit';

beforeEach(() => {
  Ticker.setShared(new Ticker());
  usePage(fakeBridge());
  LoaderSkins.register();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  SkinRegistry.unregister('skins.A');
  SkinRegistry.unregister('skins.B');
  resetLoader();
  vi.restoreAllMocks();
});

describe('theme map', () => {
  it('points theme names at code-built skins and skips the rest', () => {
    const theme = new LoaderTheme();
    // One pair passes. The others fail on an unregistered target, a target that is no string, a
    // malformed name, and a name that belongs to a code-built skin.
    const n = theme.apply({
      'skins.A': LoaderSkins.PRESS_BUTTON,
      'skins.B': 'loader.Missing',
      'skins.C': 42,
      'bad name': LoaderSkins.PRESS_BUTTON,
      'loader.AlertButtonSkin': 'loader.AlertButtonSkin',
    });
    expect(n).toBe(1);
    expect(theme.mapped).toEqual(['skins.A']);
    expect(theme.skipped).toHaveLength(4);
    expect(SkinRegistry.has('skins.B')).toBe(false);
    const b = new Button();
    b.skinName = 'skins.A';
    expect(b.iconDisplay).not.toBeNull();
    b.dispose();
  });

  it('never lets a theme overwrite a code-built skin or chain names into a loop', () => {
    const theme = new LoaderTheme();
    // Targets must be code-built, so 'skins.B' can't point at the mapped 'skins.A', which rules
    // out loops.
    theme.apply({ 'skins.A': LoaderSkins.PRESS_BUTTON, [LoaderSkins.PRESS_BUTTON]: 'skins.A', 'skins.B': 'skins.A' });
    expect(theme.mapped).toEqual(['skins.A']);
    expect(SkinRegistry.get('skins.A')).not.toBeNull();
    // A name set by a theme, unlike a code-built one, may be pointed elsewhere later.
    expect(theme.apply({ 'skins.A': LoaderSkins.ALERT_BUTTON })).toBe(1);
  });

  // Accepts JSON text or a parsed object. Script text, a list in place of the map, and null each
  // give zero mappings without throwing.
  it.each([
    ['{"skins":{"skins.A":"loader.PressButtonSkin"}}', 1],
    [{ skins: { 'skins.A': 'loader.PressButtonSkin' } }, 1],
    ['alert(1)', 0],
    ['{"skins":["x"]}', 0],
    [null, 0],
  ])('reads theme content %j as data only', (content, count) => {
    expect(new LoaderTheme().apply(LoaderTheme.read(content))).toBe(count);
  });

  it('loads the theme file through the theme adapter and completes once it is in force', async () => {
    useFiles({ 'resource/default.thm.json': '{"skins":{"skins.A":"loader.AlertButtonSkin"}}' });
    const done = vi.fn();
    new LoaderTheme().load('resource/default.thm.json', done);
    // Lets the pending load finish before its callbacks are checked.
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(SkinRegistry.has('skins.A')).toBe(true);
  });

  it('calls the error callback when the theme file is missing', async () => {
    useFiles({});
    const done = vi.fn();
    const failed = vi.fn();
    new LoaderTheme().load('resource/missing.thm.json', done, null, failed);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });
});
