/*
 * Sweeps the sample kinds at list positions 2, 6, 10 and onward.
 */
import { uiShare } from './uiSweepKinds';

uiShare(2);
