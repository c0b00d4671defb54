/*
 * Hands index 1 to `fuzzShare` as soon as the file loads.
 */
import { fuzzShare } from './configFuzzKinds';

fuzzShare(1);
