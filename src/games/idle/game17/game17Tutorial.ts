// The tutorial's step as a record loads (the steps themselves are driven by the view's tap layer).
import type { Scope } from '../../../framework/core/Scope';
import type { Game17SaveVo } from './game17Records';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

/** ms after loading before a step that was left at 3 is announced again as 2. */
export const STEP3_ANNOUNCE_MS = 10;

/**
 * A new player starts at step 1, announced at once; one who left during step 3 (the unit list's hint) goes back
 * to step 2, announced a little later, when the scene listens; any other step stays and is not announced.
 */
export function settleGuild(record: Game17SaveVo, scope: Scope): void {
  const step = Number(record.guild) || 0;
  if (step === 0) {
    record.guild = 1;
    game17Bus.dispatch(IminiGame17Event.UPDATE_GUILD, 1);
  } else if (step === 3) {
    record.guild = 2;
    scope.delay(() => game17Bus.dispatch(IminiGame17Event.UPDATE_GUILD, 2), null, STEP3_ANNOUNCE_MS);
  }
}
