import { firstStage, type Patch } from '../../shared/configTable';

/**
 * The refusals of a first stage's `time`, counted in whole seconds: absent, given as a word or as numeric text
 * (`text`, "60" by default), and under a second (`under`, 0 by default), each named in the error by its path.
 */
export function roundTimeCases(under = 0, text = '60'): Record<string, [Patch, RegExp]> {
  const shown = JSON.stringify(text);
  const quoted = shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    // The error quotes the file's value, not the one a bound would have held it at.
    'a round time below 0': [
      (f) => (firstStage(f).time = -5),
      // Refused by the declaration of the clock, or by the needs of one held above its bound.
      /stages\[0\]\.time must be a number (of 1 or more|from 0|above 0) \(it is -5\)/,
    ],
    'no round time': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number/],
    'a round time given as text': [(f) => (firstStage(f).time = 'long'), /stages\[0\]\.time must be a number/],
    [`a round time written as the text ${shown}`]: [
      (f) => (firstStage(f).time = text),
      new RegExp(`stages\\[0\\]\\.time must be a number (of 1 or more|from 0|above 0) \\(it is ${quoted}\\)`),
    ],
    [`a round time of ${under} s`]: [
      (f) => (firstStage(f).time = under),
      /stages\[0\]\.time must be a number (of 1 or more|above 0) \(it is /,
    ],
  };
}
