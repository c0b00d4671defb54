/*
 * Lists broken and oversized configurations for kind 9001 with the messages they must give;
 * casualTable receives the list together with the reset. Each case changes the sample file and
 * names the expected text. Values of the wrong kind stand under refuse, while numbers and lists
 * that are merely too large stand under bounds, where they are cut or reported against a range.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { closing, plot, resetGame9 } from './game9Kit';

/** The sample plays the built-in stage; these cases give it chapters of their own. */
const oneStage = (plots: unknown) => [{ chapterId: 1, stages: [{ stageId: 1, att: [[1, 2, 3, 4]], plot: plots }] }];

// The expected messages give the full path of the value, so a case also proves that the right
// entry is blamed.
casualTable(9001, {
  reset: resetGame9,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    'no job to pick': [(f) => (f.config.JOB_NAME = []), /config\.JOB_NAME must hold at least 1 entry/],
    'a stage without plots': [(f) => (f.chapters = oneStage([])), /stages\[0\]\.plot must hold at least 1 entry/],
    'plots of the wrong kind': [
      (f) => (f.chapters = oneStage('a story')),
      /stages\[0\]\.plot must be a list of records \(it is "a story"\)/,
    ],
    'an effect whose amount is a word': [
      (f) => (firstStage(f).plot[1].option.valueatt = ['1,1|2,three']),
      /stages\[0\]\.plot\[1\]\.option\.valueatt\[0\] must be effects "code,amount\|…", each amount a number \(it is "1,1\|2,three"\)/,
    ],
    'a start value written as numeric text': [
      (f) => (firstStage(f).att[2][3] = '7'),
      /chapters\[0\]\.stages\[0\]\.att\[2\]\[3\] must be a number \(it is "7"\)/,
    ],
    'start values of text': [
      (f) => {
        // Two bad values in the same table share one message: the first is named and the other
        // only counted.
        const stage = firstStage(f);
        stage.att[0][0] = 'NaN';
        stage.att[3][1] = 'road';
      },
      /chapters\[0\]\.stages\[0\]\.att\[0\]\[0\] must be a number \(it is "NaN"\) \(and 1 more like it\)/,
    ],
    'a show of text': [
      (f) => (firstStage(f).show = 'Infinity'),
      /chapters\[0\]\.stages\[0\]\.show must be a whole number from 0 \(it is "Infinity"\)/,
    ],
    'a show below 0': [
      (f) => (firstStage(f).show = -1),
      /chapters\[0\]\.stages\[0\]\.show must be a whole number from 0 \(it is -1\)/,
    ],
  },
  bounds: {
    'jobs, plots and answers far past their bounds': [
      (f) => {
        // Each count is far past its limit: 100000 jobs for 8 places, and 1000 plots plus the
        // closing one for 100.
        f.config.JOB_NAME = many(100_000, () => '职');
        // Both are real numbers, so they are reported as outside their range and not as the wrong
        // kind.
        Object.assign(f.config, { TIME: 1e9, WORDTIME: 1e300 });
        f.chapters = oneStage([
          ...many(1000, () => plot(['问'], { description: many(50, () => '答'), descriptionatt: ['h|b'.repeat(40)] })),
          closing(),
        ]);
      },
      [
        /config\.JOB_NAME: 100000 entries; the first 8/,
        /plot of a stage: 1001 entries; the first 100 are used/,
        /config\.TIME: 1000000000 is outside 0\.\.10000/,
        /config\.WORDTIME: 1e\+300 is outside 0\.\.1000/,
      ],
    ],
  },
});
