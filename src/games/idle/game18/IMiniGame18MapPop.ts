import { Component } from '../../../platform/ui/Component';

/** The tower catalogue. */
export class IMiniGame18MapPop extends Component {
  show(): void {}
}
