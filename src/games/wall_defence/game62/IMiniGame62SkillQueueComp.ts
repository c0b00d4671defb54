import { Game62MsComp } from './Game62MsComp';

/** A slot waiting to cast: ms left before the first cast. */
export class IMiniGame62SkillQueueComp extends Game62MsComp {}
