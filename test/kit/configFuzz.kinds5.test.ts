/*
 * Hands index 4 to `fuzzShare` as soon as the file loads.
 */
import { fuzzShare } from './configFuzzKinds';

fuzzShare(4);
