/*
 * Pins down the order in which the engine calls component hooks as nodes are attached, toggled and
 * destroyed. Probe components write "node:hook" entries into a journal, and each test compares
 * that journal with the exact sequence it expects. Probes created from a prefab write to the
 * static Probe.shared, while the other tests pass in an array of their own. Attaching and
 * destroying a component act at once, whereas start, update and the removal of a destroyed node
 * wait for w.frames.
 */
import { describe, expect, it } from 'vitest';
import type { Prefab } from '../../src/engine/assets/Asset';
import { instantiate } from '../../src/engine/assets/Instantiate';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { child, freshWorld, Probe, probeOn, settle } from './helpers';

/**
 * Parent and child both carry a Probe, so the journal shows how the two levels interleave.
 */
const twoLevelPrefab = JSON.stringify({
  format: 1,
  root: {
    name: 'Panel',
    components: [{ type: 'Probe' }],
    children: [{ name: 'Inner', components: [{ type: 'Probe' }] }],
  },
});

describe('life cycle', () => {
  it('runs onLoad and onEnable inside instantiate-and-attach, start on the next frame before update', async () => {
    const w = freshWorld(new MapSource({ 'prefabs/panel.json': twoLevelPrefab }));
    let prefab: Prefab | null = null;
    w.engine.loader.load<Prefab>('prefabs/panel', 'prefab', (err, p) => {
      expect(err).toBeNull();
      prefab = p;
    });
    // The read has to finish first, and the callback then arrives during a frame, so both steps
    // are needed before the prefab is there.
    await settle();
    w.frames(1);
    expect(prefab).not.toBeNull();

    // TypeScript does not track the assignment made inside the callback and still sees null here,
    // hence the double cast.
    const node = instantiate(prefab as unknown as Prefab);
    // Building the tree runs no hook; attaching it to the scene does.
    expect(Probe.shared).toEqual([]);
    w.scene.addChild(node);
    // Every onLoad in the subtree comes before the first onEnable, parent before child, so an
    // onEnable can count on its children being loaded.
    expect(Probe.shared).toEqual(['Panel:onLoad', 'Inner:onLoad', 'Panel:onEnable', 'Inner:onEnable']);

    // Emptied in place, because the probes keep writing to this same array.
    Probe.shared.length = 0;
    w.frames(1);
    // Both starts come before either update, so no update meets a sibling or child that has not
    // started.
    expect(Probe.shared).toEqual(['Panel:start', 'Inner:start', 'Panel:update', 'Inner:update']);
  });

  it('starts a component added during a frame on the following frame', () => {
    const w = freshWorld();
    const journal: string[] = [];
    class Spawner extends Component {
      static override cname = 'Spawner';
      override update(): void {
        // The new probe journals its onLoad within this call, so the length check lets the spawner
        // add just one child.
        if (journal.length === 0) probeOn(child(this.node, 'Late'), journal);
      }
    }
    child(w.scene, 'Host').addComponent(Spawner);
    w.frames(1);
    // Late gets neither start nor update in the frame that created it.
    expect(journal).toEqual(['Late:onLoad', 'Late:onEnable']);
    w.frames(1);
    expect(journal).toEqual(['Late:onLoad', 'Late:onEnable', 'Late:start', 'Late:update']);
  });

  it('waits for an inactive parent, and re-enabling never repeats onLoad or start', () => {
    const w = freshWorld();
    const journal: string[] = [];
    const parent = new Node('Parent');
    parent.active = false;
    w.scene.addChild(parent);
    const leaf = child(parent, 'Leaf');
    probeOn(leaf, journal);
    // Two frames under an inactive parent leave no trace, not even onLoad.
    w.frames(2);
    expect(journal).toEqual([]);

    parent.active = true;
    w.frames(1);
    parent.active = false;
    w.frames(1);
    parent.active = true;
    w.frames(1);
    // The frame spent inactive adds no update. The second activation repeats onEnable but goes
    // straight on to update.
    expect(journal).toEqual([
      'Leaf:onLoad',
      'Leaf:onEnable',
      'Leaf:start',
      'Leaf:update',
      'Leaf:onDisable',
      'Leaf:onEnable',
      'Leaf:update',
    ]);
  });

  it('disabling a component stops its update and calls onDisable once', () => {
    const w = freshWorld();
    const journal: string[] = [];
    const p = probeOn(child(w.scene, 'N'), journal);
    w.frames(1);
    p.enabled = false;
    // Setting the same value again must do nothing, or a second onDisable would appear below.
    p.enabled = false;
    w.frames(2);
    p.enabled = true;
    w.frames(1);
    expect(journal).toEqual([
      'N:onLoad',
      'N:onEnable',
      'N:start',
      'N:update',
      'N:onDisable',
      'N:onEnable',
      'N:update',
    ]);
  });

  describe('destroy', () => {
    it('marks the node invalid at once and removes it, children included, at the end of the frame', () => {
      const w = freshWorld();
      const journal: string[] = [];
      const box = child(w.scene, 'Box');
      probeOn(box, journal);
      probeOn(child(box, 'Kid'), journal);
      w.frames(1);
      journal.length = 0;

      // Only the first call reports true. The node is invalid from here on, yet it stays among its
      // parent's children and runs no hook until the next frame ends, so code walking the tree is
      // not disturbed.
      expect(box.destroy()).toBe(true);
      expect(box.destroy()).toBe(false);
      expect(box.isValid).toBe(false);
      expect(w.scene.children).toContain(box);
      expect(journal).toEqual([]);

      w.frames(1);
      expect(w.scene.children).not.toContain(box);
      expect(box.parent).toBeNull();
      // Each node goes through onDisable before onDestroy; nothing updates once destroy was asked.
      expect(journal.filter((e) => e.startsWith('Box'))).toEqual(['Box:onDisable', 'Box:onDestroy']);
      expect(journal.filter((e) => e.startsWith('Kid'))).toEqual(['Kid:onDisable', 'Kid:onDestroy']);

      w.frames(2);
      // Four entries in total: two hooks for each of the two nodes, with no update in the frame
      // that removed them and nothing in later frames.
      expect(journal).toHaveLength(4);
    });

    it('lets the rest of the frame run when a node is destroyed during an update', () => {
      const w = freshWorld();
      const journal: string[] = [];
      const victim = child(w.scene, 'Victim');
      class Killer extends Component {
        static override cname = 'Killer';
        override update(): void {
          // After destroy the node is invalid, so the check keeps a later update from asking
          // again.
          if (victim.isValid) victim.destroy();
        }
      }
      child(w.scene, 'Killer').addComponent(Killer);
      probeOn(victim, journal);
      probeOn(child(w.scene, 'Bystander'), journal);
      w.frames(1);
      expect(victim.isValid).toBe(false);
      expect(w.scene.children.map((n) => n.name)).toEqual(['Killer', 'Bystander']);
      expect(journal.filter((e) => e.startsWith('Bystander'))).toContain('Bystander:update');
      // The victim's hooks are the last entries, after the bystander's update, and the node has
      // left the scene by the end of that same frame.
      expect(journal.slice(-2)).toEqual(['Victim:onDisable', 'Victim:onDestroy']);
    });

    it('never starts a component whose node was destroyed before its first frame', () => {
      const w = freshWorld();
      const journal: string[] = [];
      const n = child(w.scene, 'Brief');
      probeOn(n, journal);
      n.destroy();
      w.frames(1);
      // onEnable has already run, so its counterpart onDisable still comes before onDestroy, but
      // start and update are skipped.
      expect(journal).toEqual(['Brief:onLoad', 'Brief:onEnable', 'Brief:onDisable', 'Brief:onDestroy']);
    });

    it('runs onDestroy of a removed component without destroying its node', () => {
      const w = freshWorld();
      const journal: string[] = [];
      const n = child(w.scene, 'N');
      const p = probeOn(n, journal);
      w.frames(1);
      p.destroy();
      // No frame runs after p.destroy(): unlike a node, a component is detached and gets its last
      // hooks within the call.
      expect(n.getComponent(Probe)).toBeNull();
      expect(n.isValid).toBe(true);
      expect(journal.slice(-2)).toEqual(['N:onDisable', 'N:onDestroy']);
    });
  });
});
