// The yardstick for start-up: a bare PixiJS page that draws one sprite and notes its first frame.
import { Application, Graphics } from 'pixi.js';

declare global {
  interface Window {
    __firstFrame?: number;
  }
}

const app = new Application();
await app.init({
  width: window.innerWidth,
  height: window.innerHeight,
  resolution: Math.min(window.devicePixelRatio || 1, 2),
  autoDensity: true,
  antialias: true,
  background: '#15151c',
  preference: 'canvas',
});
document.body.appendChild(app.canvas);
app.stage.addChild(new Graphics().rect(20, 20, 100, 100).fill('#f08080'));
app.ticker.addOnce(() => requestAnimationFrame(() => (window.__firstFrame = performance.now())));
