import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { darkHalo } from '../../shared/textRims';
import { PassPanel } from '../shared/PassPanel';
import { colour4 } from './IMiniGame4Consts';

/** The portrait's place and size, and the bar's place to its right (px). */
const HEAD = 90;
const BAR_X = 95;
const BAR_Y = 48;

/**
 * The hero's panel at the top left: portrait, name, HP bar with the HP, and below it the pass's countdown.
 * Names go in as plain text.
 */
export class IMiniGame4PlayerHp extends PassPanel {
  readonly bg: ImageOutside;
  readonly trackImg: ImageOutside;
  readonly head: ImageOutside;
  readonly nameLab: Label;
  readonly hpLab: Label;
  readonly timeBg: ImageOutside;
  readonly timeLab: Label;

  constructor() {
    const bg = new ImageOutside();
    const track = new ImageOutside();
    const head = new ImageOutside();
    const nameLab = new Label();
    const hpLab = new Label();
    const timeBg = new ImageOutside();
    const timeLab = new Label();
    super({
      fill: 'icon6',
      x: BAR_X + 2,
      y: BAR_Y + 2,
      slideMs: 2000 / IMiniGameMain.sysFrame(),
      under: [bg, track],
      over: [head, nameLab, hpLab, timeBg, timeLab],
    });
    this.bg = bg;
    this.trackImg = track;
    this.head = head;
    this.nameLab = nameLab;
    this.hpLab = hpLab;
    this.timeBg = timeBg;
    this.timeLab = timeLab;
    this.width = 299;
    this.height = 99;
    this.maximum = 100;
    for (const c of [bg, track, head, nameLab, hpLab, timeBg, timeLab]) c.touchEnabled = false;
    track.x = BAR_X;
    track.y = BAR_Y;
    head.width = head.height = HEAD;
    nameLab.size = 16;
    nameLab.x = BAR_X + 5;
    nameLab.y = BAR_Y - 24;
    hpLab.size = 16;
    hpLab.x = BAR_X;
    hpLab.y = BAR_Y + 1;
    hpLab.width = 200;
    hpLab.textAlign = 'center';
    timeLab.size = 22;
    timeLab.textColor = colour4('count_C') ?? 0xffffff;
    darkHalo(timeLab);
    const nameC = colour4('player_NameC');
    if (nameC !== undefined) nameLab.textColor = nameC;
    const hpC = colour4('player_HpC');
    if (hpC !== undefined) hpLab.textColor = hpC;
    bg.loadCompleteCall(this.placeTime, this);
    bg.setOutSrc('icon9');
    track.setOutSrc('icon7');
    timeBg.setOutSrc('icon2');
  }

  /** The countdown stands under the background, its label on its own background. */
  private placeTime(): void {
    const y = this.bg.iconHeight;
    this.timeBg.y = y;
    this.timeLab.x = 22;
    this.timeLab.y = y + 4;
  }

  /** The portrait, the name ("nickName" without one) and the pass's seconds; the countdown reads "00:00" until the first tick. */
  initInfo(
    portrait: string | null | undefined,
    name: string | null | undefined,
    seconds: number | null | undefined,
  ): void {
    this.updateHead(portrait);
    this.nameLab.text = name ? String(name) : 'nickName';
    this.startClock(seconds);
    this.timeLab.text = '00:00';
  }

  /** The portrait by name ("minigame4_role2" when none). */
  updateHead(portrait: string | null | undefined): void {
    this.head.setOutSrc(portrait ? String(portrait) : 'minigame4_role2');
  }
}
