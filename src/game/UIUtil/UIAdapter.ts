import { Canvas, Component, engine, Log, registry } from '../../engine';

/** The canvas fit rule: near-4:3 windows fit height, everything else fits width. */
export class UIAdapter extends Component {
  static override cname = 'UIAdapter';

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas);
    if (!canvas) return;
    const { windowWidth, windowHeight } = engine.screen;
    const r = windowHeight / windowWidth;
    Log.debug('width/height', windowWidth / windowHeight);
    const fitHeight = r >= 1.3 && r <= 1.44;
    canvas.fitHeight = fitHeight;
    canvas.fitWidth = !fitHeight;
  }
}

registry.register(UIAdapter);
