import { ArenaDrop } from '../shared/ArenaDrop';
import { arena54Def } from './arena54Def';

/** The experience gem a fallen enemy leaves; it flies to the hero once he comes near. */
export class IMiniGame54Drop extends ArenaDrop {
  constructor() {
    super(arena54Def);
  }
}
