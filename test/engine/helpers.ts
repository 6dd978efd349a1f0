import type { BundleSource } from '../../src/engine/assets/Source';
import { Component } from '../../src/engine/core/Component';
import { Log } from '../../src/engine/core/Log';
import { Node, Scene } from '../../src/engine/core/Node';
import { registry } from '../../src/engine/core/Registry';
import { type Engine, resetEngine } from '../../src/engine/Engine';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import '../../src/engine/ui/register';
import { testServices } from '../../src/engine/platform/test/Backends';

Log.echo = false;

export interface World {
  engine: Engine;
  scene: Scene;
  /** Runs n frames of the virtual clock. */
  frames(n?: number): void;
}

/** A fresh engine on the virtual clock with an empty running scene. */
export function freshWorld(source: BundleSource = new MapSource({})): World {
  Log.clear();
  Probe.shared.length = 0;
  const engine = resetEngine({ source, ...testServices() });
  const scene = new Scene();
  engine.director.runScene(scene);
  const virtual = engine.virtual;
  if (!virtual) throw new Error('engine has no virtual clock');
  return { engine, scene, frames: (n = 1) => virtual.frames(n) };
}

/** A component that writes every life-cycle step to a shared journal as "name:step". */
export class Probe extends Component {
  static override cname = 'Probe';
  /** Where probes built from prefabs write; cleared by `freshWorld`. */
  static shared: string[] = [];
  journal: string[] = Probe.shared;
  label = '';

  private note(step: string): void {
    this.journal.push(`${this.label || this.node.name}:${step}`);
  }

  override onLoad(): void {
    this.note('onLoad');
  }
  override onEnable(): void {
    this.note('onEnable');
  }
  override start(): void {
    this.note('start');
  }
  override update(): void {
    this.note('update');
  }
  override onDisable(): void {
    this.note('onDisable');
  }
  override onDestroy(): void {
    this.note('onDestroy');
  }
}

registry.register(Probe);

export function probeOn(node: Node, journal: string[], label = ''): Probe {
  const p = new Probe();
  p.journal = journal;
  p.label = label;
  return node.addComponent(p);
}

export function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** Lets pending promise callbacks run (loads finish their fetch before a later frame delivers them). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs frames, letting fetches settle between them, until `done()` or the frame budget runs out. */
export async function pump(w: World, done: () => boolean, maxFrames = 20): Promise<void> {
  for (let i = 0; i < maxFrames && !done(); i++) {
    await settle();
    w.frames(1);
  }
}
