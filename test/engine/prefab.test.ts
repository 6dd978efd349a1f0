/*
 * Loads prefab JSON from a bundle in memory and checks its validation, the loading of the assets
 * it refers to, and the trees built from it. The loader reports on a frame, so the tests have to
 * run frames before they read a result; a loaded Prefab then goes to instantiate, which builds a
 * separate tree on each call. A fault in a file arrives as a PrefabError that names the file and
 * the path of the field. Component types in the JSON are looked up by name in the shared registry,
 * so a class made for these tests must be registered first.
 */
import { describe, expect, it } from 'vitest';
import { Prefab, type SpriteFrame } from '../../src/engine/assets/Asset';
import { instantiate } from '../../src/engine/assets/Instantiate';
import { PrefabError } from '../../src/engine/assets/PrefabData';
import { Component } from '../../src/engine/core/Component';
import { registry } from '../../src/engine/core/Registry';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { freshWorld, pump, settle } from './helpers';

/**
 * Its width of 8 comes back later as the width of the sprite frame made from it.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>';

/**
 * Adds the format number without which a file is refused. The root is unknown in type so that the
 * tests can write broken trees.
 */
function prefabFile(root: unknown): string {
  return JSON.stringify({ format: 1, root });
}

/**
 * Loads one prefab in a world of its own, so no cached asset carries over between tests. The path
 * has no extension, while the bundle's key ends in .json. A failed load does not throw; it is
 * returned in err, and calls shows how often the loader reported.
 */
async function loadPrefab(
  bundle: Record<string, string>,
  path: string,
): Promise<{ err: Error | null; prefab: Prefab | null; calls: number }> {
  const w = freshWorld(new MapSource({ 'image/dot.svg': svg, ...bundle }));
  const out = { err: null as Error | null, prefab: null as Prefab | null, calls: 0 };
  w.engine.loader.load<Prefab>(path, 'prefab', (err, p) => {
    out.calls++;
    out.err = err;
    out.prefab = p;
  });
  // The callback comes on a frame, so awaiting alone would not bring it; the world is pumped until
  // the first report.
  await pump(w, () => out.calls > 0);
  return out;
}

describe('prefab validation', () => {
  const label = (props: Record<string, unknown>) => ({ type: 'Label', props });
  // Each row holds one fault, as a root tree or, where the fault lies outside the root, as the
  // text of the whole file. The field path starts at root and adds a node's name in round
  // brackets, children and components by position from 0, and a component's type once known. The
  // first component of A's second child C is therefore root(A).children[1](C).components[0]. A
  // node without a name has no brackets, as in root.name.
  it.each([
    {
      fault: 'malformed JSON',
      text: '{"format": 1, "root": {',
      field: '(file)',
      reason: 'malformed JSON',
    },
    {
      fault: 'a missing format',
      root: null,
      text: '{"root": {"name": "A"}}',
      field: 'format',
      reason: 'must be 1',
    },
    { fault: 'a nameless node', root: { pos: [0, 0] }, field: 'root.name', reason: 'non-empty' },
    {
      fault: 'an unknown node key',
      root: { name: 'A', colour: '#fff' },
      field: 'root.colour',
      reason: 'unknown key',
    },
    {
      fault: 'a bad position',
      root: { name: 'A', pos: [1] },
      field: 'root(A).pos',
      reason: '[number, number]',
    },
    { fault: 'a bad colour', root: { name: 'A', color: 'red' }, field: 'root(A).color', reason: '#rrggbb' },
    {
      fault: 'a clip that is not a flag',
      root: { name: 'A', clip: 1 },
      field: 'root(A).clip',
      reason: 'true or false',
    },
    {
      fault: 'children that are not a list',
      root: { name: 'A', children: { name: 'B' } },
      field: 'root(A).children',
      reason: 'must be a list',
    },
    {
      fault: 'a bad number deep in the tree',
      root: { name: 'A', children: [{ name: 'B', opacity: 'x' }] },
      field: 'root(A).children[0](B).opacity',
      reason: 'must be a number',
    },
    {
      fault: 'a nameless node deep in the tree',
      root: { name: 'A', children: [{ name: 'B', children: [{ pos: [0, 0] }] }] },
      field: 'root(A).children[0](B).children[0].name',
      reason: 'non-empty',
    },
    {
      fault: 'a component without a type',
      root: { name: 'A', components: [{ props: {} }] },
      field: 'root(A).components[0]',
      reason: 'needs a "type" text',
    },
    {
      fault: 'props that are a list',
      root: { name: 'A', components: [{ type: 'Label', props: [] }] },
      field: 'root(A).components[0].props',
      reason: 'must be an object',
    },
    {
      fault: 'a node reference that is not a path, inside a list',
      root: { name: 'A', components: [{ type: 'Label', props: { list: [{ $node: 3 }] } }] },
      field: 'root(A).components[0](Label).list[0]',
      reason: '$node must be a path',
    },
    {
      fault: 'an unknown component deep in the tree',
      root: { name: 'A', children: [{ name: 'B' }, { name: 'C', components: [{ type: 'Lable' }] }] },
      field: 'root(A).children[1](C).components[0].type',
      reason: 'unknown component "Lable"',
    },
    {
      fault: 'an unknown component field',
      root: { name: 'A', components: [label({ string: 'hi', colour: '#fff' })] },
      field: 'root(A).components[0](Label).colour',
      reason: 'Label has no field "colour"',
    },
    {
      fault: 'a private component field',
      root: { name: 'A', components: [label({ _string: 'hi' })] },
      field: 'root(A).components[0](Label)._string',
      reason: 'no field',
    },
    {
      fault: 'a reference to a missing node path',
      root: {
        name: 'A',
        children: [{ name: 'Ok' }],
        components: [
          {
            type: 'Button',
            props: { clickEvents: [{ target: { $node: 'Ok/Gone' }, component: 'Label', handler: 'x' }] },
          },
        ],
      },
      field: 'root(A).components[0](Button).clickEvents[0].target',
      reason: 'no node at path "Ok/Gone"',
    },
    {
      fault: 'a component reference to a node without it',
      root: {
        name: 'A',
        children: [{ name: 'Title' }],
        components: [{ type: 'Probe', props: { label: { $comp: 'Title', type: 'Label' } } }],
      },
      field: 'root(A).components[0](Probe).label',
      reason: 'node "Title" has no Label',
    },
    {
      fault: 'a reference to a missing asset',
      root: {
        name: 'A',
        components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'image/none', type: 'sprite' } } }],
      },
      field: 'root(A).components[0](Sprite).spriteFrame',
      reason: 'cannot load image/none',
    },
    {
      fault: 'a malformed reference',
      root: {
        name: 'A',
        components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'image/dot', type: 'picture' } } }],
      },
      field: 'root(A).components[0](Sprite).spriteFrame',
      reason: '$asset needs a path and a type',
    },
  ])('names the file and the field for $fault', async ({ text, root, field, reason }) => {
    // A row's own text goes in as it stands; the rows without one have their root wrapped into a
    // valid file, which leaves the root as the sole source of the fault.
    const out = await loadPrefab({ 'prefabs/bad.json': text ?? prefabFile(root) }, 'prefabs/bad');
    expect(out.calls).toBe(1);
    expect(out.prefab).toBeNull();
    expect(out.err).toBeInstanceOf(PrefabError);
    const e = out.err as PrefabError;
    expect(e.file).toBe('prefabs/bad.json');
    // The field must match as a whole, while the reason is checked as a part of the message, so a
    // row does not depend on the wording around it.
    expect(e.field).toBe(field);
    expect(e.message).toContain('prefabs/bad.json');
    expect(e.message).toContain(field);
    expect(e.message).toContain(reason);
  });

  it('nested prefabs and their pictures arrive with the outer one on one frame, all of them cached', async () => {
    // Builds a prefab of one node whose single component refers to one asset. With it the files
    // form a chain: top holds mid, mid holds leaf, and leaf holds the picture, so loading top has
    // to bring in all the others.
    const holding = (name: string, asset: string, type: string, comp = 'Probe', prop = 'label') =>
      prefabFile({ name, components: [{ type: comp, props: { [prop]: { $asset: asset, type } } }] });
    const w = freshWorld(
      new MapSource({
        'image/dot.svg': svg,
        'prefabs/leaf.json': holding('Leaf', 'image/dot', 'sprite', 'Sprite', 'spriteFrame'),
        'prefabs/mid.json': holding('Mid', 'prefabs/leaf', 'prefab'),
        'prefabs/top.json': holding('Top', 'prefabs/mid', 'prefab'),
      }),
    );
    let got: unknown = null;
    w.engine.loader.load<Prefab>('prefabs/top', 'prefab', (err, p) => {
      // A failure would be stored in place of the prefab, and the instance check below would then
      // show the error itself.
      got = err ?? p;
    });
    // Gives the whole chain time to load without running a frame. The null below then means that
    // the result is held back, and a single frame is enough to deliver it.
    for (let i = 0; i < 5; i++) await settle();
    // Never within the call or between frames: callers hear on a frame.
    expect(got).toBeNull();
    w.frames(1);
    expect(got).toBeInstanceOf(Prefab);
    // Just the top prefab was asked for, yet each inner asset is cached under its own path and
    // type, ready for a later load.
    const cached = [
      w.engine.loader.has('prefabs/mid', 'prefab'),
      w.engine.loader.has('prefabs/leaf', 'prefab'),
      w.engine.loader.has('image/dot', 'sprite'),
    ];
    expect(cached).toEqual([true, true, true]);
  });

  it('refuses a prefab that contains itself instead of loading forever', async () => {
    // The component's property points to the file that contains it. A loader that simply waited
    // for inner assets would here wait for itself, so the load has to end with an error.
    const root = {
      name: 'A',
      components: [{ type: 'Probe', props: { label: { $asset: 'prefabs/loop', type: 'prefab' } } }],
    };
    const out = await loadPrefab({ 'prefabs/loop.json': prefabFile(root) }, 'prefabs/loop');
    expect(out.err?.message).toContain('cannot contain itself');
  });
});

/**
 * Takes whatever a reference resolves to, a component or a node, hence the unknown types. The null
 * values matter: they make the fields exist on a new instance, and a prefab that sets a field its
 * component lacks is refused.
 */
class RefHolder extends Component {
  /**
   * The name by which a prefab's "type" finds this class.
   */
  static override cname = 'RefHolder';
  self: unknown = null;
  tip: unknown = null;
  top: unknown = null;
  deep: unknown = null;
}
// Runs while the module loads, before the tests. Without it the prefab that uses RefHolder would
// be refused for an unknown component.
registry.register(RefHolder);

describe('prefab instantiation', () => {
  // One tree that brings the cases together: a label with its own text, a clipping node, an
  // inactive child with a picture, and a button whose event points back to the dialog.
  const dialog = prefabFile({
    name: 'Dialog',
    size: [400, 300],
    children: [
      {
        name: 'Title',
        pos: [0, 100],
        components: [{ type: 'Label', props: { string: '线索', fontSize: 40 } }],
      },
      {
        name: 'Body',
        clip: true,
        children: [
          {
            name: 'Icon',
            active: false,
            components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'image/dot', type: 'sprite' } } }],
          },
        ],
      },
      {
        name: 'Close',
        components: [
          {
            type: 'Button',
            props: {
              clickEvents: [
                { target: { $node: '' }, component: 'Probe', handler: 'close', customEventData: 'x' },
              ],
            },
          },
        ],
      },
    ],
    components: [{ type: 'Probe', props: { label: 'dialog' } }],
  });

  it('builds the tree with properties, resolved references and independent copies', async () => {
    const out = await loadPrefab({ 'prefabs/dialog.json': dialog }, 'prefabs/dialog');
    expect(out.err).toBeNull();
    // Both trees come from the same Prefab, which shows that building one does not use it up or
    // tie the next to it.
    const a = instantiate(out.prefab as Prefab);
    const b = instantiate(out.prefab as Prefab);
    expect(a).not.toBe(b);
    expect(a.children.map((c) => c.name)).toEqual(['Title', 'Body', 'Close']);
    expect(a.getChildByName('Title')?.getComponent(Label)?.string).toBe('线索');
    expect(a.getChildByName('Title')?.y).toBe(100);
    // A clipping node stays one in its copies too.
    expect([a.getChildByName('Body')?.clip, instantiate(a).getChildByName('Body')?.clip]).toEqual([
      true,
      true,
    ]);
    // A node that does not mention clip does not clip.
    expect(a.getChildByName('Title')?.clip).toBe(false);
    const icon = a.getChildByName('Body')?.getChildByName('Icon');
    expect(icon?.active).toBe(false);
    const frame = icon?.getComponent(Sprite)?.spriteFrame as SpriteFrame;
    // The reference has been replaced by the loaded frame. Its path is the asset's path without
    // extension, and the width of 8 comes from the picture.
    expect([frame.path, frame.width]).toEqual(['image/dot', 8]);
    // A reference to a node must lead into the copy it belongs to: the button in a targets a, and
    // the one in b targets b. If they shared a target, a click in one dialog would act on the
    // other.
    expect(a.getChildByName('Close')?.getComponent(Button)?.clickEvents[0].target).toBe(a);
    expect(b.getChildByName('Close')?.getComponent(Button)?.clickEvents[0].target).toBe(b);
  });

  it('resolves "." and "./" references from the node holding the component, not from the root', async () => {
    const ref = (path: string) => ({ $comp: path, type: 'Label' });
    // Root, Bar and Tip each carry a Label with a text of its own, so the text read back tells
    // which node a reference reached. Tip hangs under Bar and not under Root, so "./Tip" looked up
    // from the root would find nothing.
    const nested = prefabFile({
      name: 'Root',
      components: [{ type: 'Label', props: { string: 'root' } }],
      children: [
        {
          name: 'Bar',
          components: [
            { type: 'Label', props: { string: 'bar' } },
            {
              type: 'RefHolder',
              props: { self: ref('.'), tip: ref('./Tip'), top: ref(''), deep: { $node: './Tip' } },
            },
          ],
          children: [{ name: 'Tip', components: [{ type: 'Label', props: { string: 'tip' } }] }],
        },
      ],
    });
    const out = await loadPrefab({ 'prefabs/nested.json': nested }, 'prefabs/nested');
    expect(out.err).toBeNull();
    // RefHolder declares its fields as unknown, so the cast is needed to read them. Three of them
    // hold labels, known by their string; deep holds a node, known by its name.
    const probe = instantiate(out.prefab as Prefab)
      .getChildByName('Bar')
      ?.getComponent(RefHolder) as unknown as Record<string, { string?: string; name?: string }>;
    expect([probe.self.string, probe.tip.string, probe.top.string, probe.deep.name]).toEqual([
      'bar',
      'tip',
      'root',
      'Tip',
    ]);
  });

  it('keeps the box of a wrapping label whatever order its fields come in', async () => {
    const text = '点一下按钮，星星就会藏起来；再点一下，它会跳回来。';
    // Hint's string comes before its overflow. A label without overflow takes its width from its
    // text, as Free does, so applying the string alone first could replace the 560 before the
    // wrapping is known.
    const box = prefabFile({
      name: 'Box',
      children: [
        {
          name: 'Hint',
          size: [560, 100],
          components: [{ type: 'Label', props: { string: text, overflow: 'resize' } }],
        },
        { name: 'Free', components: [{ type: 'Label', props: { string: '线索', fontSize: 40 } }] },
      ],
    });
    const out = await loadPrefab({ 'prefabs/box.json': box }, 'prefabs/box');
    // loadPrefab does not return its world, so the tree gets a new one with a scene to hang in. An
    // empty source is enough, as this prefab refers to no assets.
    const w = freshWorld(new MapSource({}));
    const root = instantiate(out.prefab as Prefab);
    w.scene.addChild(root);
    const hint = root.getChildByName('Hint');
    expect(hint?.width).toBe(560);
    // The width stays as given but the height follows the wrapped text: 2 * 32 * 1.25 is 80, in
    // place of the 100 in the file.
    expect(hint?.height).toBe(2 * 32 * 1.25);
    // Without a size or overflow the box fits the text: two characters at font size 40 make it 80
    // wide.
    expect(root.getChildByName('Free')?.width).toBe(80);
  });
});
