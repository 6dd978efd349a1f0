import { Component, type Node, type Vec2, Widget } from '../../engine';
import { Config } from '../services/channel/ChannelConfig';

/**
 * Base of the app-build overlays: small components that rearrange a dialog for the app builds, where a
 * native banner sits at the bottom and there is no platform close button. H5 builds are left alone.
 */
export abstract class AppOverlay extends Component {
  protected get config(): Config {
    return Config.getInstance();
  }

  /** The app and test builds. */
  protected get appBuild(): boolean {
    return this.config.traits.kind !== 'minigame';
  }

  /** Fits the dialog's root to the screen now, before layouts under it are shown while it loads. */
  protected fitScreen(): void {
    this.node.getComponent(Widget)?.updateAlignment();
  }

  /** Stops a node's automatic alignment, so a position set now stays. */
  protected freeze(node: Node | null | undefined): void {
    const w = node?.getComponent(Widget);
    if (w) w.enabled = false;
  }

  /** The y just under a picture's lower edge, in the space of `node`'s parent. */
  protected under(picture: Node, node: Node): number {
    const bottom: Vec2 = { x: picture.x, y: picture.y - picture.height / 2 };
    if (picture.parent === node.parent || !picture.parent || !node.parent) return bottom.y;
    const world = picture.parent.convertToWorldSpaceAR(bottom);
    return node.parent.convertToNodeSpaceAR(world).y;
  }

  protected show(node: Node | null | undefined, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}
