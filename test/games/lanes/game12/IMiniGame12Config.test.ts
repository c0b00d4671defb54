/*
 * Runs the shared configuration table for kinds 12001 and 12002 against game 12's constants.
 */
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { runnerConfigTable } from '../shared/runnerConfigTable';

runnerConfigTable(12001, IMiniGame12Consts, false);
runnerConfigTable(12002, IMiniGame12Consts, false);
