import { Component } from '../../../platform/ui/Component';

/** The backpack, which no screen opens yet. */
export class IMiniGame56backpack extends Component {
  setData(): void {}
}
