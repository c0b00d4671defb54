/*
 * Sweeps the sample kinds at list positions 1, 5, 9 and onward.
 */
import { uiShare } from './uiSweepKinds';

uiShare(1);
