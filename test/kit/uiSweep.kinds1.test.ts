/*
 * Sweeps the sample kinds at list positions 0, 4, 8 and onward.
 */
import { uiShare } from './uiSweepKinds';

uiShare(0);
