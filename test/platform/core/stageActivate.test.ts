/*
 * Checks that the stage turns calls into events one for one, so that a second activate in a row is
 * still heard instead of being dropped as no change.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../src/platform/events/Event';
import { newStage } from './helpers';

describe('stage activation', () => {
  it('raises activate and deactivate on the stage, once per call', () => {
    const stage = newStage();
    const log: string[] = [];
    stage.addEventListener(Event.ACTIVATE, () => log.push('activate'), null);
    stage.addEventListener(Event.DEACTIVATE, () => log.push('deactivate'), null);
    stage.deactivate();
    stage.activate();
    stage.activate();
    expect(log).toEqual(['deactivate', 'activate', 'activate']);
  });
});
