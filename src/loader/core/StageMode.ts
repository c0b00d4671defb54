import { LoadingConst } from './LoadingConst';

/** How the stage is scaled: the design fits the window's narrower side, or one stage pixel per window pixel. */
export type StageScaleMode = 'fixedNarrow' | 'noScale';

/** The stage set-up the boot chooses from the device and the launch parameter "pc". */
export interface StageModeChoice {
  mode: 'phone' | 'pcRes' | 'desktop';
  scaleMode: StageScaleMode;
  orientation: 'portrait' | 'auto';
  /** Frames a second to set, or null to leave the page's rate. */
  frameRate: number | null;
  /** Whether positions are truncated to whole pixels. */
  truncatePositions: boolean;
  /** The mobile flag after the choice (false in PC resource mode). */
  isMobile: boolean;
}

/** Desktop stages up to this height (pixels, before scaling) stay fixed-narrow; taller ones are not scaled. */
const DESKTOP_FIXED_MAX_HEIGHT = 888;

/** The stage-mode table of the boot. */
export class StageMode {
  /** Picks the mode; `stageHeight` is the stage height in pixels before the scale mode changes. */
  static choose(isMobile: boolean, isPcRes: string, stageHeight: number): StageModeChoice {
    if (isPcRes === '1') {
      return {
        mode: 'pcRes',
        scaleMode: 'fixedNarrow',
        orientation: 'auto',
        frameRate: LoadingConst.MOBILE_FRAME_RATE,
        truncatePositions: false,
        isMobile: false,
      };
    }
    if (isMobile) {
      return {
        mode: 'phone',
        scaleMode: 'fixedNarrow',
        orientation: 'portrait',
        frameRate: LoadingConst.MOBILE_FRAME_RATE,
        truncatePositions: false,
        isMobile: true,
      };
    }
    return {
      mode: 'desktop',
      scaleMode: stageHeight <= DESKTOP_FIXED_MAX_HEIGHT ? 'fixedNarrow' : 'noScale',
      orientation: 'auto',
      frameRate: null,
      truncatePositions: true,
      isMobile: false,
    };
  }
}
