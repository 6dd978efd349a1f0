import {
  adSafe,
  alignTop,
  c,
  fullWidget,
  label,
  type N,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';
import { dialog } from '../../../../tools/prefabs/shared';

export interface TapGame {
  name: 'fightHeTip' | 'LoveTip';
  title: string;
  frame: string;
  bar: string;
  anim: [string, string];
  hit: string;
  backdrop: string;
}

/** The tapping mini-games share one layout: bar and clock on top, the scene, the big hit button. */
export function tapGame(g: TapGame): N {
  const love = g.name === 'LoveTip';
  const props: Record<string, unknown> = {
    readyTime: ref.comp('readyTime', 'Label'),
    time: ref.comp('top/clock/time', 'Label'),
    hitBtn: ref.comp('hitBtn', 'Button'),
    anim1: ref.comp('scene/anim1', 'Sprite'),
    anim2: ref.comp('scene/anim2', 'Sprite'),
    hide: ref.node('hide'),
    processValue: ref.comp('top/bar/processValue', 'Sprite'),
    tapCount: ref.comp('tapCount', 'Label'),
  };
  if (love) props.loveStart = ref.node('loveStart');
  return dialog(
    g.name,
    props,
    [
      sprite('backdrop', 'ui/white', { color: g.backdrop, size: [750, 1334] }, [fullWidget()]),
      // Hung from the top, so on tall phones the spare height goes between the scene and the hit button.
      node(
        'top',
        { pos: [0, 470], size: [700, 240] },
        [alignTop(77)],
        [
          label('title', g.title, {
            pos: [0, 90],
            fontSize: 44,
            color: '#ffffff',
            bold: true,
            outline: ['#8a3b5c', 3],
          }),
          node(
            'clock',
            { pos: [0, 10], size: [300, 70] },
            [],
            [
              label('caption', '剩余时间', { pos: [-60, 0], fontSize: 32, color: '#ffffff' }),
              label('time', '5', {
                pos: [50, 0],
                fontSize: 52,
                color: '#ffc857',
                bold: true,
                outline: ['#8a3b5c', 3],
              }),
              label('unit', '秒', { pos: [105, 0], fontSize: 32, color: '#ffffff' }),
            ],
          ),
          sprite(
            'bar',
            g.frame,
            { pos: [0, -75], size: [680, 80] },
            [],
            [sprite('processValue', g.bar, { pos: [-315, 2], size: [love ? 0 : 630, 44], anchor: [0, 0.5] })],
          ),
        ],
      ),
      node(
        'scene',
        { pos: [0, 137], size: [460, 460] },
        [alignTop(300)],
        [
          sprite('anim1', g.anim[0], { size: [460, 460] }),
          sprite('anim2', g.anim[1], { size: [460, 460], active: false }),
        ],
      ),
      label(
        'hint',
        '25次点击即可过关，快点！',
        { pos: [0, -123], size: [700, 44], fontSize: 32, color: '#ffffff' },
        [alignTop(768)],
      ),
      // Every tap shows: the count against what wins.
      label(
        'tapCount',
        '0/25',
        {
          pos: [0, -178],
          size: [300, 56],
          fontSize: 48,
          color: '#ffc857',
          bold: true,
          outline: ['#8a3b5c', 3],
        },
        [alignTop(820)],
      ),
      // Large and low on the screen, where a thumb rests; the overlays place it per build.
      node(
        'hitBtn',
        { pos: [0, -450], size: [300, 300] },
        [
          c('Sprite', { spriteFrame: ref.sprite(g.hit) }),
          c('Button', { zoomScale: 0.88 }),
          c('Widget', { isAlignBottom: true, bottom: 67 }),
        ],
        [
          label('text', '点我！', {
            pos: [0, -118],
            fontSize: 36,
            color: '#ffffff',
            bold: true,
            outline: ['#8a3b5c', 3],
          }),
        ],
      ),
      // The ready countdown sits over the scene; it does not take taps, so early taps count.
      sprite(
        'hide',
        'ui/round_panel',
        { pos: [0, 137], size: [420, 300], color: '#3f3a4a', opacity: 200 },
        [alignTop(380)],
        [label('ready', '准备', { pos: [0, 90], fontSize: 44, color: '#ffffff', bold: true })],
      ),
      label(
        'readyTime',
        '3',
        {
          pos: [0, 97],
          size: [300, 180],
          fontSize: 150,
          color: '#ffc857',
          bold: true,
          outline: ['#8a3b5c', 5],
        },
        [alignTop(480)],
      ),
      ...(love ? [sprite('loveStart', 'ui/heart', { size: [80, 80], active: false })] : []),
    ],
    [
      c(love ? 'ChannelLoveTip' : 'ChannelFightHeTip', {
        hitWidget: ref.comp('hitBtn', 'Widget'),
        anim1: ref.comp('scene/anim1', 'Sprite'),
        anim2: ref.comp('scene/anim2', 'Sprite'),
        toutiao_anim1Sprite: ref.sprite(g.anim[0]),
        toutiao_anim2Sprite: ref.sprite(g.anim[1]),
      }),
      // Under the tap count and the rule line, whichever is lower.
      adSafe(['hitBtn'], { ceiling: ['tapCount', 'hint'] }),
    ],
    // Its own backdrop covers the screen; a mask under it would only cost drawing.
    false,
    // The app overlay places the hit button when the game starts, before the game announces itself.
    love
      ? []
      : [
          c('FightHeTipAppOverlay', {
            anim1: ref.comp('scene/anim1', 'Sprite'),
            hitBtnNode: ref.node('hitBtn'),
          }),
        ],
  );
}
