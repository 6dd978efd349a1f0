/*
 * Builds the node trees for the start scene and for three small prefabs that stand apart from it.
 * The prefab table is built once on import, while startScene assembles its tree on each call,
 * putting the loading screen under UIRoot and the service agreement beside it. Component
 * references are paths: a plain path starts below the tree's root, and one beginning with a dot
 * starts at the node itself, so renaming or moving a node means updating the paths that pass
 * through it. The sound lists come from the audio folders on disk at the time of the call.
 */
import { readdirSync } from 'node:fs';
import { button, c, fullWidget, INK, label, mask, type N, node, prefab, ref, sprite } from './dsl';

/**
 * Turns a folder's files into asset names without extension, so click.wav becomes click. The path
 * is relative to the working directory, and a missing folder throws. Sorting keeps the output the
 * same whatever order the file system lists. The extension test is case-sensitive, and two files
 * differing only in extension yield the same name twice.
 */
const audioNames = (dir: string) =>
  readdirSync(`assets/audio/${dir}`)
    .filter((f) => /\.(wav|mp3|ogg|m4a)$/.test(f))
    .map((f) => f.replace(/\.[^.]+$/, ''))
    .sort();

/**
 * The audioSource key must match the path startScene passes to Sound as moduleNode.
 */
export const shellPrefabs = {
  'prefabs/RootView': prefab(node('RootView', { size: [750, 1334] }, [c('RootView'), fullWidget()])),
  'prefabs/audioSource': prefab(node('audioSource', {}, [c('AudioSource')])),
  'prefabs/WaitingView': prefab(
    node(
      'WaitingView',
      { size: [750, 1334] },
      [c('WaitingView'), fullWidget(), c('BlockInputEvents')],
      [
        sprite('bg', 'ui/white', { color: '#000000', opacity: 120, size: [750, 1334] }, [fullWidget()]),
        label('percent', '', { fontSize: 44, color: '#ffffff' }),
      ],
    ),
  ),
};

/**
 * The node name LodingView is part of the path to the percent label, so the two must change
 * together. The nested WaitingView needs no input blocker of its own, since this root already
 * carries one.
 */
function loadingScreen() {
  // The bar is anchored at its left edge at -256 and starts with no width, so at half of the 512
  // total it ends at 0 and when full at 256, leaving 4 px of the 520 background on either side.
  return node(
    'LodingView',
    { size: [750, 1334], z: 100 },
    [c('LoadingView'), fullWidget(), c('BlockInputEvents')],
    [
      // The backdrop fills any screen; the splash keeps its proportions (its art already holds the logo).
      sprite('backdrop', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      sprite('splash', 'ui/splash', { size: [750, 1334] }),
      node(
        'progress',
        { pos: [0, -330], size: [520, 36] },
        [
          c('ProgressBar', { barSprite: ref.node('./bar'), totalLength: 512 }),
          c('UIProgressBar', {
            processBar: ref.comp('.', 'ProgressBar'),
            percent: ref.comp('UIRoot/LodingView/percent', 'Label'),
            currentPoint: ref.node('./point'),
          }),
        ],
        [
          sprite('bg', 'ui/bar_bg', { size: [520, 36] }),
          sprite('bar', 'ui/bar_fill', { pos: [-256, 0], size: [0, 28], anchor: [0, 0.5] }),
          sprite('point', 'ui/heart', { pos: [-256, 4], size: [60, 60] }),
        ],
      ),
      label('percent', '正在化妆中...', { pos: [0, -400], fontSize: 34, color: '#8a3b5c' }),
      sprite('spinner', 'ui/spinner', { pos: [0, -500], size: [64, 64], color: '#d2605f' }, [
        c('Rotating', { reverse: true }),
      ]),
      node(
        'WaitingView',
        { active: false, size: [750, 1334] },
        [c('WaitingView')],
        [label('percent', '', { fontSize: 44, color: '#ffffff' })],
      ),
    ],
  );
}

/** The reading area of the agreement: 16 lines of 46 at 30 px, a scroll bar beside it. */
const AGREEMENT_TEXT: [number, number] = [560, 736];

/**
 * The service agreement of the Huawei build, over everything when shown: caption, the text (its
 * component fills it and scrolls it), the exit and accept buttons.
 */
function serviceAgreement(): N {
  // Built ahead of the tree so its component can be adjusted before being placed in the panel. The
  // track reuses this box's height and y of 36, which keeps the two level.
  const text = label('text', '', {
    pos: [-14, 36],
    size: AGREEMENT_TEXT,
    fontSize: 30,
    lineHeight: 46,
    align: 'left',
    valign: 'top',
    overflow: 'clamp',
    color: INK,
  });
  // The component breaks the lines itself; the renderer must not break them again.
  const textLabel = text.components?.[0];
  // Relies on the label component being first in the list; without one, the setting is silently
  // skipped.
  if (textLabel?.props) textLabel.props.wrap = false;
  // The paths begin with this node's own name because they resolve from Canvas, where startScene
  // places it.
  return node(
    'HuaWeiServerUI',
    { active: false, size: [750, 1334] },
    [
      fullWidget(),
      c('HuaWeiServerUI', {
        textLabel: ref.comp('HuaWeiServerUI/panel/text', 'Label'),
        scrollThumb: ref.node('HuaWeiServerUI/panel/track/thumb'),
        agreeBtn: ref.comp('HuaWeiServerUI/panel/agreeBtn', 'Button'),
        noAgreeBtn: ref.comp('HuaWeiServerUI/panel/noAgreeBtn', 'Button'),
      }),
    ],
    [
      mask(170),
      sprite(
        'panel',
        'ui/panel',
        { size: [660, 1080] },
        [],
        [
          label('title', '服务协议', {
            pos: [0, 474],
            fontSize: 44,
            color: '#ffffff',
            bold: true,
            outline: ['#b85656', 3],
          }),
          text,
          sprite(
            'track',
            'ui/white',
            { pos: [290, 36], size: [8, AGREEMENT_TEXT[1]], color: '#ead3da' },
            [],
            [sprite('thumb', 'ui/white', { size: [8, 200], color: '#d2605f' })],
          ),
          label('hint', '上下滑动阅读全文', { pos: [0, -366], fontSize: 24, color: '#9a7d88' }),
          button('noAgreeBtn', 'ui/btn_blue', { pos: [-150, -454], size: [250, 104], text: '退出' }),
          button('agreeBtn', 'ui/btn_red', { pos: [150, -454], size: [250, 104], text: '接受' }),
        ],
      ),
    ],
  );
}

/**
 * The start scene: the canvas, the UI root with the game manager and sound, the loading screen, and
 * the service agreement, shown on the Huawei build only.
 */
export function startScene() {
  // Later siblings draw over earlier ones, so the agreement comes last to cover UIRoot and its
  // loading screen.
  return prefab(
    node(
      'Canvas',
      { size: [750, 1334] },
      [c('Canvas'), c('UIAdapter')],
      [
        sprite('background', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
        node(
          'UIRoot',
          { size: [750, 1334] },
          [
            fullWidget(),
            c('GameManager', { huaWeiServerUI: ref.comp('HuaWeiServerUI', 'HuaWeiServerUI') }),
            c('Sound', {
              effSound: audioNames('eff').map((n) => ref.audio(`audio/eff/${n}`)),
              bgMusic: audioNames('bg').map((n) => ref.audio(`audio/bg/${n}`)),
              moduleNode: ref.prefab('prefabs/audioSource'),
            }),
            c('AudioSource'),
          ],
          [loadingScreen()],
        ),
        serviceAgreement(),
      ],
    ),
  );
}
