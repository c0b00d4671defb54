import { IconEdgePointer } from '../../shared/IconEdgePointer';

/** The arrow at the screen's edge that points at a boss while he is out of sight, with his icon over it. */
export class IMiniGame38Pointer extends IconEdgePointer {}
