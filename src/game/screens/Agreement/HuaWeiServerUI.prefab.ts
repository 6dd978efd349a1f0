import {
  button,
  c,
  fullWidget,
  INK,
  label,
  mask,
  type N,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';

/** The reading area of the agreement: 16 lines of 46 at 30 px, a scroll bar beside it. */
const AGREEMENT_TEXT: [number, number] = [560, 736];

/**
 * The service agreement of the Huawei build, over everything when shown: caption, the text (its
 * component fills it and scrolls it), the exit and accept buttons.
 */
export function serviceAgreement(): N {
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
  if (textLabel?.props) textLabel.props.wrap = false;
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
