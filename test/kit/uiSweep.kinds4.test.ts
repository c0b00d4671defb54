/*
 * Sweeps the sample kinds at list positions 3, 7, 11 and onward.
 */
import { uiShare } from './uiSweepKinds';

uiShare(3);
