/*
 * Lays out the clue outline editor from top to bottom: title, picture, name box with its load
 * button, two rows of tool buttons and an output line. The root's SecretView component receives
 * the controls through reference paths, so the tree below and those paths have to agree. Nothing
 * here reacts to a press; the prefab only supplies nodes, sizes and starting texts.
 */
import { button, c, fullWidget, label, type N, node, ref, sprite } from '../../../../tools/prefabs/dsl';
import { PICTURE } from '../../../../tools/prefabs/shared';

/** The clue outline editor: picture with a drawing surface over it, a name box and the tool buttons. */
export function secretView(): N {
  // The drawing surface is a child of the picture with the same size and no offset, so both share
  // one origin, and A lies in that same space. Moving the picture carries the lines and A along.
  // The name box, its text label and the picture all start at level1; change them together to keep
  // the first view consistent. Each button row leaves a 40-unit gap: 300 wide at x -170 ends at
  // -20, and its neighbour at 170 begins at 20.
  return node(
    'SecretView',
    { size: [750, 1334] },
    [
      c('SecretView', {
        content: ref.node('picture'),
        m_graphics: ref.comp('picture/draw', 'Graphics'),
        lvlBox: ref.comp('nameBox', 'EditBox'),
        lvlText: ref.comp('nameBox/text', 'Label'),
        loadBtn: ref.comp('loadBtn', 'Button'),
        startEditBtn: ref.comp('startEditBtn', 'Button'),
        endEditBtn: ref.comp('endEditBtn', 'Button'),
        checkBtn: ref.comp('checkBtn', 'Button'),
        clearBtn: ref.comp('clearBtn', 'Button'),
        A: ref.node('picture/draw/A'),
        output: ref.comp('output', 'Label'),
      }),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      sprite('bg', 'ui/white', { color: '#2d2a36', size: [750, 1334] }, [fullWidget()]),
      label('title', '线索轮廓编辑器', { pos: [0, 590], fontSize: 40, color: '#ffffff', bold: true }),
      sprite(
        'picture',
        'level1',
        { pos: [0, 220], size: PICTURE },
        [],
        [
          node(
            'draw',
            { size: PICTURE },
            [c('Graphics', { strokeColor: '#ff3b6b' })],
            [sprite('A', 'ui/white', { pos: [0, 0], size: [60, 60], color: '#3bb4ff', opacity: 110 })],
          ),
        ],
      ),
      node(
        'nameBox',
        { pos: [-120, -170], size: [440, 88] },
        [
          c('Sprite', { spriteFrame: ref.sprite('ui/white') }),
          c('EditBox', { string: 'level1', maxLength: 40 }),
        ],
        [label('text', 'level1', { size: [410, 80], fontSize: 32, color: '#2d2a36' })],
      ),
      button('loadBtn', 'ui/btn_blue', { pos: [235, -170], size: [200, 96], text: '载入' }),
      button('startEditBtn', 'ui/btn_yellow', { pos: [-170, -300], size: [300, 96], text: '开始描边' }),
      button('endEditBtn', 'ui/btn_red', { pos: [170, -300], size: [300, 96], text: '完成并输出' }),
      button('checkBtn', 'ui/btn_blue', { pos: [-170, -420], size: [300, 96], text: '检测方块' }),
      button('clearBtn', 'ui/btn_yellow', { pos: [170, -420], size: [300, 96], text: '清除画线' }),
      label('output', '点“开始描边”，再沿线索轮廓逐点点击。', {
        pos: [0, -560],
        size: [700, 150],
        fontSize: 26,
        color: '#f6e7d8',
      }),
    ],
  );
}
