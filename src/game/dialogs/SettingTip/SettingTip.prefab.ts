/*
 * Builds the settings dialog's node tree: a full-screen root that blocks input, a mask, and a
 * panel with two switch rows and a close button. The root's component finds its buttons by path,
 * so node names here are part of the wiring.
 */
import {
  adSafe,
  button,
  c,
  fullWidget,
  INK,
  label,
  mask,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';

/** One row of the settings: icon, name, and the switch with both faces. */
function switchRow(name: string, icon: string, text: string, y: number) {
  // The name gets "Row" appended, so "music" becomes "musicRow", as the path panel/musicRow/switch
  // expects. SettingTip looks up the faces by the names "on" and "off"; "on" shows until its first
  // refresh.
  return node(
    `${name}Row`,
    { pos: [0, y], size: [500, 110] },
    [],
    [
      sprite('icon', icon, { pos: [-200, 0], size: [64, 64] }),
      label('name', text, {
        pos: [-90, 0],
        size: [140, 50],
        fontSize: 36,
        bold: true,
        color: INK,
        align: 'left',
      }),
      node(
        'switch',
        { pos: [150, 0], size: [140, 96] },
        [c('Button'), c('ClickSound')],
        [
          sprite('on', 'ui/switch_on', { size: [140, 76] }),
          sprite('off', 'ui/switch_off', { active: false, size: [140, 76] }),
        ],
      ),
    ],
  );
}

/**
 * Rows are centred at 90 and -30, 120 apart and 110 tall, which leaves 10 between them; a taller
 * row needs new positions.
 */
export function settingTip() {
  return node(
    'SettingTip',
    { size: [750, 1334] },
    [
      c('SettingTip', {
        musicBtn: ref.comp('panel/musicRow/switch', 'Button'),
        effectBtn: ref.comp('panel/effectRow/switch', 'Button'),
        closeBtn: ref.comp('panel/closeBtn', 'Button'),
      }),
      adSafe(['panel']),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      mask(170),
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { size: [600, 520] },
        [],
        [
          label('title', '设置', { pos: [0, 210], fontSize: 32, color: '#ffffff', bold: true }),
          switchRow('music', 'ui/icon_music', '音乐', 90),
          switchRow('effect', 'ui/icon_sound', '音效', -30),
          button('closeBtn', 'ui/btn_red', {
            pos: [0, -160],
            size: [300, 100],
            text: '好的',
            fontSize: 38,
          }),
        ],
      ),
    ],
  );
}
