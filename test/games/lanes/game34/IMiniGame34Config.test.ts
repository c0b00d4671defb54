/*
 * Runs the shared runner configuration checks on game 34's constants.
 */
import { IMiniGame34Consts } from '../../../../src/games/lanes/game34/IMiniGame34Consts';
import { runnerConfigTable } from '../shared/runnerConfigTable';

runnerConfigTable(34001, IMiniGame34Consts, true);
