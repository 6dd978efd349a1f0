/*
 * Drives the view manager of a booted game with three small views and checks the stack it keeps.
 * Each test boots afresh down to the root view, then opens, replaces or closes views and compares
 * the list of names with the nodes' visibility and validity. Opening loads a prefab and takes
 * frames, so the tests advance the clock before reading the result; closing takes effect within
 * the call. The last group checks the lookup of nodes by path.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../src/engine';
import { ViewBase } from '../../src/game/UIUtil/ViewBase';
import { Util } from '../../src/game/Util';
import { bootGame } from '../harness/Game';

class ScreenA extends ViewBase {
  static override cname = 'ScreenA';
  /**
   * Counts refreshes, so a test can tell one refresh from none or from two.
   */
  refreshed = 0;
  override onRefresh(): void {
    this.refreshed++;
  }
}
class DialogB extends ViewBase {
  static override cname = 'DialogB';
}
class LevelView extends ViewBase {
  static override cname = 'LevelView';
}
// The prefabs below name these classes by their cname, so they must be registered before a view is
// opened.
registry.register(ScreenA, DialogB, LevelView);

/**
 * The component defaults to the view's own name. 'Nameless' passes another one, which gives a
 * prefab that loads well but lacks the component its name calls for.
 */
const view = (name: string, component = name) =>
  JSON.stringify({ format: 1, root: { name, size: [750, 1334], components: [{ type: component }] } });

const fixtures = {
  'prefabs/ScreenA.json': view('ScreenA'),
  'prefabs/DialogB.json': view('DialogB'),
  'prefabs/LevelView.json': view('LevelView'),
  'prefabs/Nameless.json': view('Nameless', 'DialogB'),
};

async function boot() {
  const g = await bootGame({ extraFiles: fixtures });
  const vm = g.gm.viewManager!;
  // Start from the root view alone: close the welcome screen that start-up opened.
  if (vm.viewList.length > 1 && vm.currView) vm.closeView(vm.currView);
  await g.frames(1);
  return { g, vm };
}

describe('view stack', () => {
  it('a screen hides the one below, a dialog leaves it visible, closing refreshes it once', async () => {
    const { g, vm } = await boot();
    vm.openView('ScreenA');
    await g.frames(2);
    // Kept in a variable because currView moves on to the dialog once that opens.
    const a = vm.currView as ScreenA;
    expect(g.views()).toEqual(['RootView', 'ScreenA']);
    expect(vm.viewList[0].node.active).toBe(false);
    vm.openTip('DialogB');
    await g.frames(2);
    expect(a.node.active).toBe(true);
    vm.closeView(vm.currView!);
    expect(g.views()).toEqual(['RootView', 'ScreenA']);
    // Exactly one refresh, from the dialog's closing; opening the screen itself counts for none.
    expect(a.refreshed).toBe(1);
    expect(vm.currView).toBe(a);
  });

  it('opens a cached view within the call and an uncached one a frame later; never a second copy', async () => {
    const { g, vm } = await boot();
    let got: ViewBase | null = null;
    vm.openView('ScreenA', false, (v) => {
      got = v;
    });
    // Read in the same call: the callback has not run, because the prefab still has to load.
    expect(got).toBeNull();
    // Not in the cache: its prefab is on its way.
    expect(vm.busy).toBe(true);
    // Asked again while on its way in, and again once open: refused both times, neither called back.
    let refused = 0;
    vm.openView('ScreenA', false, () => refused++);
    await g.frames(2);
    expect(got).not.toBeNull();
    // Now the view is open, so this checks the other refusal: a view already on the stack is not
    // opened again, even as a dialog.
    let again: ViewBase | null = null;
    vm.openTip('ScreenA', (v) => {
      again = v;
    });
    await g.frames(2);
    expect([again, refused]).toEqual([null, 0]);
    expect(g.views()).toEqual(['RootView', 'ScreenA']);
    // The stack's names alone would not show a stray node, so the children under the UI root are
    // counted as well.
    expect(g.node('Canvas/UIRoot').children.filter((n) => n.name === 'ScreenA' && n.isValid)).toHaveLength(1);
  });

  it('takes opens in the order asked, one at a time, while a prefab loads', async () => {
    const { g, vm } = await boot();
    vm.openView('ScreenA');
    // Asked while ScreenA is still loading, so it has to wait its turn. Four frames cover both
    // opens, two for each.
    vm.openTip('DialogB');
    expect(vm.busy).toBe(true);
    await g.frames(4);
    expect(g.views()).toEqual(['RootView', 'ScreenA', 'DialogB']);
    expect(vm.busy).toBe(false);
  });

  it('refuses to close the root; closes a view that is not on top where it is', async () => {
    const { g, vm } = await boot();
    const root = vm.viewList[0];
    vm.closeView(root);
    expect([g.views(), root.isValid, root.node.active]).toEqual([['RootView'], true, true]);
    vm.openView('ScreenA');
    await g.frames(2);
    const a = vm.currView as ScreenA;
    vm.openTip('DialogB');
    await g.frames(2);
    const b = vm.currView!;
    vm.openTip('LevelView');
    await g.frames(2);
    // Closed from the middle: LevelView stays on top, and only DialogB leaves the list and is
    // destroyed.
    vm.closeView(b);
    expect(g.views()).toEqual(['RootView', 'ScreenA', 'LevelView']);
    expect(b.isValid).toBe(false);
    // The top did not change: nothing below is refreshed.
    expect(a.refreshed).toBe(0);
    // A screen taken from under a dialog: the one it hid shows again.
    vm.closeView(a);
    expect(g.views()).toEqual(['RootView', 'LevelView']);
    expect(vm.viewList[0].node.active).toBe(true);
    // Closing a view already gone must not take another one off the stack.
    vm.closeView(a);
    expect(g.views()).toEqual(['RootView', 'LevelView']);
  });

  it('replacing LevelView replaces the old one and the dialogs over it', async () => {
    const { g, vm } = await boot();
    // With no LevelView open yet, the replacement simply puts one on top of the root.
    vm.replaceView('LevelView');
    await g.frames(2);
    const old = vm.currView!;
    vm.openTip('DialogB');
    await g.frames(2);
    vm.replaceView('LevelView');
    await g.frames(2);
    expect(g.views()).toEqual(['RootView', 'LevelView']);
    // The names would look the same had nothing happened, so the instance is compared: a new view
    // stands there and the old one is destroyed.
    expect(vm.currView).not.toBe(old);
    expect(old.isValid).toBe(false);
  });

  it('closeViewByName matches by containment, wherever the view is', async () => {
    const { g, vm } = await boot();
    vm.openView('ScreenA');
    vm.openTip('DialogB');
    vm.openTip('LevelView');
    await g.frames(6);
    // 'Dialog' is contained in 'DialogB', which lies under LevelView, so neither a full name nor
    // the top position is needed.
    vm.closeViewByName('Dialog');
    expect(g.views()).toEqual(['RootView', 'ScreenA', 'LevelView']);
    vm.closeViewByName('Nothing');
    expect(g.views()).toEqual(['RootView', 'ScreenA', 'LevelView']);
  });

  it('a prefab without its named component pushes nothing; a missing prefab re-shows the screen below', async () => {
    const { g, vm } = await boot();
    vm.openView('Nameless', true);
    await g.frames(2);
    // Its node is not left behind, and the screen below is shown again.
    expect(g.views()).toEqual(['RootView']);
    expect(g.node('Canvas/UIRoot').children.some((n) => n.name === 'Nameless' && n.isValid)).toBe(false);
    expect(vm.viewList[0].node.active).toBe(true);
    // The screen below is hidden within the call, before it is known that the prefab is missing.
    // The failure must therefore undo it, or the player would be left with an empty screen.
    vm.openView('NoSuchView');
    expect(vm.viewList[0].node.active).toBe(false);
    await g.frames(2);
    expect(g.views()).toEqual(['RootView']);
    expect(vm.viewList[0].node.active).toBe(true);
  });
});

describe('node lookups', () => {
  it('follows a path from the start node only, warning once when it breaks', async () => {
    const { g } = await boot();
    const root = g.node('Canvas/UIRoot');
    expect(Util.FindChildByName(root, 'LodingView/progress/bar')).toBeNull(); // destroyed after start-up
    const canvas = g.node('Canvas');
    expect(Util.FindChildByName(canvas, 'UIRoot')).toBe(root);
    const before = g.logs("cant't found node :").length;
    // UIRoot exists directly under the canvas but not under 'background', so a search that ignored
    // the path would wrongly find it.
    expect(Util.SubGet(canvas, 'background/UIRoot')).toBeNull();
    expect(g.logs("cant't found node :background/UIRoot", 'warn')).toHaveLength(1);
    // Compared with the count before, since other lookups may have logged the same text; the
    // broken path adds a single line.
    expect(g.logs("cant't found node :").length).toBe(before + 1);
  });
});
