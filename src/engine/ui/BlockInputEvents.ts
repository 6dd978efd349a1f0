import { Component } from '../core/Component';

/** Swallows touches on its node's box, so what lies below a dialog cannot be tapped. */
export class BlockInputEvents extends Component {
  static override cname = 'BlockInputEvents';
}
