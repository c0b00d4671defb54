import { Component } from '../../../platform/ui/Component';

/** An empty component of the game's set. */
export class IMiniGame48Component extends Component {}
