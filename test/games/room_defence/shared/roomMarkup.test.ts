/*
 * Checks that configured markup is reduced to text runs with a few permitted styles, and that
 * values filled into a pattern are escaped first and so come out as readable text, not as tags.
 */
import { describe, expect, it } from 'vitest';
import { fillMarkup, safeRuns } from '../../../../src/games/room_defence/shared/roomMarkup';

describe('markup from configuration files', () => {
  it('keeps colour, size and stroke of a run and drops links, underlines, fonts and weights', () => {
    const runs = safeRuns(
      "<font color='#ff0000' size='20' stroke='2' strokecolor='#000000' face='x'><a href='event:pay'><u><b>买</b></u></a></font>",
    );
    expect(runs).toEqual([{ text: '买', style: { textColor: 0xff0000, size: 20, stroke: 2, strokeColor: 0x000000 } }]);
    expect(safeRuns(undefined)).toEqual([]);
  });

  it('escapes the values it splices into a pattern, so a name cannot add markup', () => {
    const text = fillMarkup("<font color='#49241c'>{}</font>", "<a href='event:x'>门</a>");
    expect(text).toBe("<font color='#49241c'>&lt;a href=&#39;event:x&#39;&gt;门&lt;/a&gt;</font>");
    expect(
      safeRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe("<a href='event:x'>门</a>");
    // The tag was escaped before parsing, so it reaches the player as literal characters and no
    // run carries a link.
    expect(safeRuns(text).every((r) => r.style.href === undefined)).toBe(true);
  });
});
