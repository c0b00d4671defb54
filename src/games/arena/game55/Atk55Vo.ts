import { arena55Classes } from './arena55Classes';

/** Game 55's attack record: one landed hit, pooled by the scene. */
export const Atk55Vo = arena55Classes.AtkVo;
export type Atk55Vo = InstanceType<typeof Atk55Vo>;
