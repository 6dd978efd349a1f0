import { Component, type Node, registry, repeatForever, rotateBy } from '../../engine';

/** Turns a node a full circle every 1 / speed seconds, forever. */
export class Rotating extends Component {
  static override cname = 'Rotating';
  target: Node | null = null;
  speed = 1;
  reverse = false;

  override start(): void {
    const period = 1 / (this.speed > 0 ? this.speed : 1);
    this.node.runAction(repeatForever(rotateBy(period, this.reverse ? -360 : 360)));
  }
}

registry.register(Rotating);
