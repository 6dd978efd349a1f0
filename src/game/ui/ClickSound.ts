/*
 * Hooks a button's click to the host's sound player, looked up at each press, so a missing host or
 * sound just means silence.
 */
import { Button, Component, registry } from '../../engine';
import { gameHost } from '../services/GameContext';

/** Plays a click effect whenever its button is pressed. */
export class ClickSound extends Component {
  static override cname = 'ClickSound';
  clickBtn: Button | null = null;
  clickSoundName = 'click';

  override start(): void {
    // A button set before start wins over the node's own.
    if (!this.clickBtn) this.clickBtn = this.node.getComponent(Button);
    this.clickBtn?.node.on('click', () => gameHost()?.sound?.play(this.clickSoundName), this);
  }
}

registry.register(ClickSound);
