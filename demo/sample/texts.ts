/*
 * Builds the sample's text items and adds them straight to the given stage. The title sits at a
 * fixed height near the top, while the styled field, the glowing label and the thumbnail are
 * placed relative to `y`. The title has to be fully set up first, because the thumbnail is drawn
 * from it at the end.
 */
import { Bitmap } from '../../src/platform/display/Bitmap';
import { GlowFilter } from '../../src/platform/display/filters/GlowFilter';
import { RenderTexture } from '../../src/platform/display/RenderTexture';
import type { Stage } from '../../src/platform/display/Stage';
import { TextField } from '../../src/platform/display/TextField';
import { Rectangle } from '../../src/platform/geom/Rectangle';
import { HtmlTextParser } from '../../src/platform/text/HtmlTextParser';

const MARKUP =
  '<font color="#ff7b7b">red</font>, <b>bold</b>, <i>italic</i>, <u>underlined</u>, ' +
  '<font size="30" stroke="3" strokecolor="#000000" color="#ffd24a">outlined</font>\n' +
  '<font color="#7bd3ff">中文文本</font> and <a href="event:hello"><u>a link</u></a>';

/** The title, styled runs from markup and a glowing label; a render texture of the title beside them. */
export function buildTexts(stage: Stage, y: number): void {
  const title = new TextField('Platform sample');
  title.size = 34;
  title.bold = true;
  title.stroke = 3;
  title.strokeColor = 0x10324a;
  title.width = 540;
  title.textAlign = 'center';
  title.y = 16;
  stage.addChild(title);

  const styled = new TextField();
  styled.size = 22;
  styled.textFlow = HtmlTextParser.shared.parse(MARKUP);
  styled.x = 18;
  styled.y = y + 6;
  styled.width = 400;
  styled.lineSpacing = 6;
  // Of the three fields only this one takes touches, since its markup holds the link.
  styled.touchEnabled = true;
  stage.addChild(styled);

  const glow = new TextField('glow 发光');
  glow.size = 26;
  glow.textColor = 0xfff6c0;
  glow.filters = [new GlowFilter(0xff9900, 1, 10, 10, 2)];
  glow.x = 18;
  glow.y = y + 72;
  stage.addChild(glow);

  // A render texture of the title, shown at half size.
  const rt = new RenderTexture();
  // The clip is centred on the 540-wide title: 120 left out, 300 kept, 120 left out. At half scale
  // it shows as 150 by 22, so from x 380 it ends at 530.
  rt.drawToTexture(title, new Rectangle(120, 0, 300, 44));
  const thumb = new Bitmap(rt);
  thumb.scaleX = thumb.scaleY = 0.5;
  thumb.x = 380;
  thumb.y = y + 80;
  stage.addChild(thumb);
}
