// Director frame cost: 2,000 nodes each running a repeating action and a timer, against an empty scene.
import { performance } from 'node:perf_hooks';
import {
  Component,
  moveBy,
  Node,
  registry,
  repeatForever,
  resetEngine,
  Scene,
  sequence,
} from '../src/engine';
import { MapSource } from '../src/engine/platform/node/FsSource';
import { testServices } from '../src/engine/platform/test/Backends';

class Ticker extends Component {
  static override cname = 'BenchTicker';
  ticks = 0;
  override start(): void {
    this.schedule(() => this.ticks++, 0.1);
  }
}
registry.register(Ticker);

/**
 * Builds a fresh engine for each measurement, so nodes from an earlier scene add nothing to the
 * next one.
 */
function world(count: number) {
  const engine = resetEngine({ source: new MapSource({}), ...testServices() });
  const scene = new Scene();
  engine.director.runScene(scene);
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    // Nodes fill rows of 50: node 123 sits at (23, 2).
    n.setPosition(i % 50, Math.floor(i / 50));
    n.addComponent(Ticker);
    // The two moves cancel out, so a node returns to its start after each cycle and never drifts,
    // however many frames run.
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
    scene.addChild(n);
  }
  const clock = engine.virtual;
  if (!clock) throw new Error('no virtual clock');
  return clock;
}

/** Median milliseconds of one frame, over `frames` frames after a warm-up. */
function frameCost(count: number, frames = 600): number {
  const clock = world(count);
  // These 120 frames are left out of the timings, so first-run costs do not count.
  clock.frames(120);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    clock.frames(1);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // With 600 sorted times this takes index 300, the upper of the two middle values.
  return times[Math.floor(times.length / 2)];
}

const empty = frameCost(0);
const full = frameCost(2000);
console.log(`bench: engine.frame_2000_nodes_ms = ${full.toFixed(3)} ms`);
// The floor of 1e-6 ms avoids a division by zero when the clock reads no time for an empty frame.
console.log(`bench: engine.frame_ratio_to_empty = ${(full / Math.max(empty, 1e-6)).toFixed(1)} x`);
