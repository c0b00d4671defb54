import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { metDeclaration, N } from '../../../framework/records/fieldDecl';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { effectAmountsRead, type Game9StageVo } from './game9Records';
import { IMiniGame9Consts } from './IMiniGame9Consts';

/**
 * What game 9 needs: a job to pick on the job screen, and in every stage a plot, the last of them closing the
 * story. Without chapters the sample stage plays.
 */
export function game9Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.list(IMiniGame9Consts.JOB_NAME, 'config.JOB_NAME');
  if (!config.chapters) return;
  need.stages(config, (stage, where) => {
    // Start values are any numbers (answers lower totals below 0 too): said, so a check of the file reads them so.
    const att = need.fileValueAt(`${where}.att`);
    if (Array.isArray(att)) for (let j = 0; j < att.length; j++) metDeclaration(`${where}.att[${j}][]`, N.any);
    const plots = (stage as Game9StageVo).plot;
    if (!need.list(plots, `${where}.plot`)) return;
    // An amount that is no number would change no total, and the result lines would say so without a word.
    const bad: string[] = [];
    plots.forEach((plot, i) => {
      for (const [j, text] of (plot.option?.valueatt ?? []).entries()) {
        if (!effectAmountsRead(text))
          bad.push(
            `${where}.plot[${i}].option.valueatt[${j}] must be effects "code,amount|…", each amount a number (it is ${JSON.stringify(text).slice(0, 40)})`,
          );
      }
    });
    if (bad.length > 0) need.fault(`${bad[0]}${bad.length > 1 ? ` (and ${bad.length - 1} more like it)` : ''}`);
  });
}
