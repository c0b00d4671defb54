import { IconEdgePointer } from '../../shared/IconEdgePointer';

/** The edge arrow that points at the boss while he is off the screen, with his icon over it. */
export class IMiniGame24Pointer extends IconEdgePointer {}
