import { registerGame10 } from './arena/game10/registerGame10';
import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame45 } from './arena/game45/registerGame45';
import { registerGame54 } from './arena/game54/registerGame54';
import { registerGame55 } from './arena/game55/registerGame55';
import { registerGame23 } from './arcade/game23/registerGame23';
import { registerGame13 } from './idle/game13/registerGame13';
import { registerGame17 } from './idle/game17/registerGame17';
import { registerGame11 } from './lanes/game11/registerGame11';
import { registerGame12 } from './lanes/game12/registerGame12';
import { registerGame34 } from './lanes/game34/registerGame34';
import { registerGame24 } from './open_map/game24/registerGame24';
import { registerGame32 } from './room_defence/game32/registerGame32';
import { registerGame63 } from './room_defence/game63/registerGame63';
import { registerGame6 } from './scene_action/game6/registerGame6';
import { registerGame35 } from './scene_action/game35/registerGame35';
import { registerGame37 } from './scene_action/game37/registerGame37';
import { registerGame4 } from './skill_pick/game4/registerGame4';
import { registerGame19 } from './skill_pick/game19/registerGame19';
import { registerGame47 } from './tap/game47/registerGame47';
import { registerGame49 } from './tap/game49/registerGame49';
import { registerGame62 } from './wall_defence/game62/registerGame62';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame10();
  registerGame33();
  registerGame45();
  registerGame54();
  registerGame55();
  registerGame13();
  registerGame17();
  registerGame11();
  registerGame12();
  registerGame34();
  registerGame47();
  registerGame49();
  registerGame62();
  registerGame6();
  registerGame24();
  registerGame32();
  registerGame63();
  registerGame35();
  registerGame37();
  registerGame19();
  registerGame4();
  registerGame23();
}
