import { GoodsItemView } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { Scroller } from '../../platform/ui/Scroller';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMovie } from '../core/IMovie';
import type { ImageOutside } from '../core/ImageOutside';
import { Scope } from '../core/Scope';
import { picture, slicedPicture, textLabel } from './screenParts';

/** Size of a rank board row in pixels. */
export const RANK_ROW_W = 500;
export const RANK_ROW_H = 89;
/** Rows a board shows at once (its list is 315 pixels high): the rows made ahead. */
const ROWS_AHEAD = 4;
/**
 * Clock ms after a stage start at which rows are made ahead, one a frame: after the
 * result screens built ahead, off the round times.
 */
const AHEAD_MS = 1130;
const AHEAD_STEP_MS = 40;

/** What a rank board row shows, in one body the row's size; pictures get their sources from the row. */
export interface RankItemParts {
  body: Group;
  firstBg: ImageOutside;
  firstEff: IMovie;
  rankIcon: ImageOutside;
  rankText: Label;
  nameText: Label;
  scoreText: Label;
  linkText: Label;
  rewardRow: Group;
  rewardScroller: Scroller;
  lineImg: ImageOutside;
  goods: GoodsCell[];
}

/** Parts made ahead and not shown yet, each taken by the next row a board makes. */
const spares: RankItemParts[] = [];
/** Holds the builds ahead while they wait for their frame. */
let soon: Scope | null = null;
/** The first parts made ahead until their layout's own frame. */
let unlaid: RankItemParts | null = null;

/** Parts made ahead, else new ones. */
export function takeRankItemParts(): RankItemParts {
  const p = spares.shift();
  if (p === unlaid) unlaid = null;
  return p ?? makeParts();
}

/**
 * Makes the parts of the rows a board shows first ahead, one row a frame, some time from now, while the
 * activity has a rank: made in the frame the board opens, its first rows stutter it.
 */
export function prepareRankItemsSoon(): void {
  if (soon || spares.length >= ROWS_AHEAD || !IMiniGameMain.checkRankOpen()) return;
  const s = new Scope();
  soon = s;
  // The first row takes two steps: its build and then its layout.
  const n = ROWS_AHEAD - spares.length + (spares.length === 0 ? 1 : 0);
  for (let i = 0; i < n; i++) s.delay(aheadStep, null, AHEAD_MS + i * AHEAD_STEP_MS);
  s.delay(stopSoon, null, AHEAD_MS + n * AHEAD_STEP_MS);
}

/** How many rows' parts wait made ahead. */
export function spareRankItemCount(): number {
  return spares.length;
}

/** Disposes the parts made ahead and forgets the builds still waiting. */
export function releaseRankItemSpares(): void {
  stopSoon();
  unlaid = null;
  for (const p of spares.splice(0)) disposeParts(p);
}

function stopSoon(): void {
  soon?.dispose();
  soon = null;
}

/** One step of the build ahead: a row's parts and their layout, the first row's in two frames. */
function aheadStep(): void {
  if (unlaid) {
    layOut(unlaid);
    unlaid = null;
    return;
  }
  if (spares.length >= ROWS_AHEAD) return;
  const p = makeParts();
  spares.push(p);
  // Code a game has not run yet costs most the first time.
  if (spares.length === 1) unlaid = p;
  else layOut(p);
}

/** The first layout of parts made ahead, with a cell in the reward strip as most bands have. */
function layOut(p: RankItemParts): void {
  const strip = p.rewardRow;
  strip.addChild(p.goods[0]);
  p.body.validateNow();
  strip.removeChildren();
}

function disposeParts(p: RankItemParts): void {
  p.firstEff.dispose();
  p.rewardScroller.stopAnimation();
  for (const g of p.goods) g.dispose();
  p.body.dispose();
}

function makeParts(): RankItemParts {
  const body = new Group();
  body.width = RANK_ROW_W;
  body.height = RANK_ROW_H;
  const firstBg = slicedPicture('', 'rank', [99, 48, 150, 53], RANK_ROW_W, RANK_ROW_H);
  body.addChild(firstBg);
  const firstEff = new IMovie();
  firstEff.x = 250;
  firstEff.y = 44;
  firstEff.scaleY = 1.02;
  body.addChild(firstEff);
  const rankIcon = picture('');
  rankIcon.left = 2;
  rankIcon.verticalCenter = 0;
  body.addChild(rankIcon);
  const rankText = textLabel(18);
  rankText.horizontalCenter = -218;
  rankText.verticalCenter = 0;
  body.addChild(rankText);
  const nameText = textLabel(18);
  nameText.left = 60;
  nameText.width = 140;
  nameText.verticalCenter = 0;
  body.addChild(nameText);
  const scoreText = textLabel(18);
  scoreText.horizontalCenter = -4;
  scoreText.verticalCenter = 0;
  body.addChild(scoreText);
  const linkText = textLabel(20, 0x6ad7ff);
  linkText.x = 68;
  linkText.verticalCenter = 0;
  linkText.touchEnabled = true;
  linkText.htmlText = IMiniGameLanguage.r_10;
  body.addChild(linkText);
  const rewardRow = new Group();
  const layout = new HorizontalLayout();
  layout.gap = 3;
  rewardRow.layout = layout;
  rewardRow.touchChildren = false;
  const rewardScroller = new Scroller();
  rewardScroller.width = 189;
  rewardScroller.height = 100;
  rewardScroller.scaleX = rewardScroller.scaleY = 0.8;
  rewardScroller.horizontalCenter = 160;
  rewardScroller.verticalCenter = 5;
  rewardScroller.viewport = rewardRow;
  body.addChild(rewardScroller);
  // A first reward cell: most bands give one.
  const cell = new GoodsItemView();
  cell.touchEnabled = false;
  const lineImg = picture('');
  lineImg.bottom = 0;
  body.addChild(lineImg);
  return {
    body,
    firstBg,
    firstEff,
    rankIcon,
    rankText,
    nameText,
    scoreText,
    linkText,
    rewardRow,
    rewardScroller,
    lineImg,
    goods: [cell],
  };
}

IMiniGameMain.addStartStep(prepareRankItemsSoon);
IMiniGameMain.addCloseStep(releaseRankItemSpares);
