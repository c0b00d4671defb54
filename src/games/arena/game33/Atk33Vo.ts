import { arena33Classes } from './arena33Classes';

/** Game 33's attack record. */
export const Atk33Vo = arena33Classes.AtkVo;
export type Atk33Vo = InstanceType<typeof Atk33Vo>;
