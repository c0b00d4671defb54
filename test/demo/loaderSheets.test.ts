/*
 * Compares the frame names written in the loader's sources with the frames the demo's sprite
 * sheets hold. The sheets come from the resource list and their JSON descriptions, the names from
 * a text search through the source folder, and both are gathered while the suite is being set up.
 * A name filled in at run time becomes a pattern, which one matching frame satisfies.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, src, walk } from '../architecture/sourceImports';

const resources = join(root, 'demo/public/resource');

/** The demo's sprite sheets by resource name, with the frames each holds. */
function demoSheets(): Map<string, Set<string>> {
  const list = JSON.parse(readFileSync(join(resources, 'loading.res.json'), 'utf8')) as {
    resources: { name: string; type: string; url: string }[];
  };
  const sheets = new Map<string, Set<string>>();
  for (const r of list.resources) {
    if (r.type !== 'sheet') continue;
    const description = JSON.parse(readFileSync(join(resources, r.url), 'utf8')) as { frames: object };
    sheets.set(r.name, new Set(Object.keys(description.frames)));
  }
  return sheets;
}

/** A sheet frame the loader names: the sheet, and the frame name or a pattern when a number is filled in. */
interface NamedFrame {
  sheet: string;
  frame: string | RegExp;
  where: string;
}

/** Every "<sheet>.<frame>" key of the loader's code whose sheet is one of `sheets`. */
function framesNamed(sheets: ReadonlySet<string>): NamedFrame[] {
  const named: NamedFrame[] = [];
  for (const file of walk(join(src, 'loader'))) {
    const text = readFileSync(file, 'utf8');
    // The groups are the sheet, the text before a template hole, the hole and the text after it.
    // The closing quote must follow, so a key with two holes is not found.
    for (const m of text.matchAll(/['`](\w+_json)\.(\w*)(\$\{[^}]*\})?(\w*)['`]/g)) {
      const [, sheet, head, hole, tail] = m;
      if (!sheets.has(sheet)) continue;
      const frame = hole ? new RegExp(`^${head}\\w+${tail}$`) : head;
      named.push({ sheet, frame, where: file.slice(src.length + 1) });
    }
  }
  return named;
}

describe('demo sprite sheets', () => {
  const sheets = demoSheets();
  const named = framesNamed(new Set(sheets.keys()));

  it('reads the loader sheets and the frames the loader names', () => {
    // Guards the search itself: if it stopped finding names, the next test would have nothing to
    // miss and would pass.
    expect([...sheets.keys()].sort()).toEqual(['loading_json', 'selectrole_json']);
    expect(named.map((n) => String(n.frame))).toEqual(
      expect.arrayContaining([
        'alert_close_png',
        'alert_check_btn_1_png',
        String(/^select_role_immortal_slogan_\w+_png$/),
      ]),
    );
  });

  it('ship every frame the loader names', () => {
    const missing = named
      .filter(({ sheet, frame }) => {
        const frames = [...sheets.get(sheet)!];
        return typeof frame === 'string' ? !frames.includes(frame) : !frames.some((f) => frame.test(f));
      })
      .map(({ sheet, frame, where }) => `${sheet}.${String(frame)} (${where})`);
    expect(missing).toEqual([]);
  });
});
