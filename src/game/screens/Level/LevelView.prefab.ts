import { adSafe, c, fullWidget, INK, label, type N, node, ref, sprite } from '../../../../tools/prefabs/dsl';
import { bottom, btn, CORAL, PICTURE, top } from '../../../../tools/prefabs/shared';

export function levelView(): N {
  return node(
    'LevelView',
    { size: [750, 1334] },
    [
      c('LevelView', {
        startCount: ref.comp('top/lives/count', 'Label'),
        backBtn: ref.comp('top/backBtn', 'Button'),
        addBtn: ref.comp('top/lives/addBtn', 'Button'),
        answerBtn: ref.comp('bottom/answerBtn', 'Button'),
        submitBtn: ref.comp('bottom/submitBtn', 'Button'),
        contentImage: ref.comp('pictureFrame/picture', 'Sprite'),
        plot: ref.comp('plotPanel/plot', 'Label'),
        point: ref.node('pictureFrame/picture/point'),
        test: ref.node('pictureFrame/picture/test'),
        guide: ref.node('bottom/guide'),
        level: ref.comp('top/level', 'Label'),
        helpBtn: ref.comp('bottom/helpBtn', 'Button'),
        foundClues: ref.comp('pictureFrame/picture/found', 'FoundClues'),
        pictureStatus: ref.comp('pictureFrame/pictureStatus', 'PictureStatus'),
      }),
      c('LevelViewChannelOverlay'),
      // On tall phones the plot panel takes the spare height down to the hint line: no empty band.
      c('FillGap', { grow: ref.node('plotPanel'), below: ref.node('bottom/how'), gap: 24 }),
      // On short phones the plot panel gives up height so the buttons stay clear of the ads.
      adSafe(['bottom'], { shrink: 'plotPanel', shrinkMin: 130, follow: true }),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      sprite('bg', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      node(
        'top',
        { size: [750, 104] },
        [top(14)],
        [
          btn('backBtn', 'ui/btn_back', { pos: [-315, 0], size: [96, 96] }),
          label('level', '找出他话里的破绽', { pos: [-60, 0], fontSize: 32, color: INK, bold: true }),
          // The "+" stands beside the pill, not on its end.
          sprite('livesBg', 'ui/pill', { pos: [178, 0], size: [164, 74] }),
          node(
            'lives',
            { pos: [200, 0], size: [200, 90] },
            [],
            [
              sprite('heart', 'bg_023', { pos: [-70, 0], size: [56, 56] }),
              label('count', '30', {
                pos: [5, 0],
                size: [70, 60],
                fontSize: 38,
                color: CORAL,
                bold: true,
              }),
              btn('addBtn', 'ui/btn_add', { pos: [118, 0], size: [96, 96] }),
            ],
          ),
        ],
      ),
      // Picture and plot hang under the top bar, so on tall phones the spare height goes below the plot.
      // The frame keeps a zoomed picture inside it.
      node(
        'pictureFrame',
        { pos: [0, 239], size: PICTURE, clip: true },
        [
          top(122),
          c('PictureZoom', {
            picture: ref.node('pictureFrame/picture'),
            resetBtn: ref.node('pictureFrame/wholeBtn'),
          }),
        ],
        [
          sprite(
            'picture',
            'level1',
            { size: PICTURE },
            [],
            [
              node('found', {}, [c('FoundClues')]),
              node(
                'point',
                { active: false, size: [60, 60] },
                [],
                [sprite('anim', 'ui/marker', { size: [60, 60] })],
              ),
              node('test', { active: false, size: [60, 60] }),
            ],
          ),
          // Shown only while zoomed: the way back to the whole picture, in the corner by the thumb.
          btn('wholeBtn', 'ui/btn_zoom_out', { active: false, pos: [309, -240], size: [100, 100] }),
          pictureStatus(),
        ],
      ),
      // Drawn to its size, so it keeps its corners when a tall screen makes it taller.
      node(
        'plotPanel',
        { pos: [0, -193], size: [690, 220] },
        [c('Graphics'), c('RoundPanel'), top(742)],
        [
          label('plot', '', {
            pos: [0, 4],
            size: [630, 180],
            fontSize: 34,
            lineHeight: 48,
            align: 'left',
            valign: 'top',
            overflow: 'clamp',
            color: INK,
          }),
        ],
      ),
      node(
        'bottom',
        { size: [750, 190] },
        [bottom(40)],
        [
          // At least 12 CSS px on a 360-px phone, also when the group is scaled to clear a banner.
          label('how', '点图中可疑之处做标记，再按提交', { pos: [0, 80], fontSize: 30, color: '#8a5a6a' }),
          btn('answerBtn', 'ui/btn_hint', { pos: [-250, -5], size: [110, 110] }, [
            label('caption', '提示', { pos: [0, -70], fontSize: 26, color: INK, bold: true }),
          ]),
          // The pointer and the help button that takes its place stand beside the submit button, not on it.
          btn('submitBtn', 'ui/btn_red', { pos: [30, -5], size: [320, 110], text: '提交线索', fontSize: 40 }),
          sprite('guide', 'ui/pointer', { pos: [250, -5], size: [80, 80], angle: -90 }),
          btn('helpBtn', 'ui/btn_blue', { active: false, pos: [262, -5], size: [120, 96], text: '帮助' }),
        ],
      ),
    ],
  );
}

/** Over the picture while it is on its way, or when it could not be had: a sign, or a message with its way on. */
function pictureStatus(): N {
  return node(
    'pictureStatus',
    { active: false, size: PICTURE },
    [
      c('BlockInputEvents'),
      c('PictureStatus', {
        text: ref.comp('pictureFrame/pictureStatus/text', 'Label'),
        spinner: ref.node('pictureFrame/pictureStatus/spinner'),
        retryBtn: ref.comp('pictureFrame/pictureStatus/retryBtn', 'Button'),
        leaveBtn: ref.comp('pictureFrame/pictureStatus/leaveBtn', 'Button'),
      }),
    ],
    [
      sprite('bg', 'ui/white', { color: '#fbeef2', size: PICTURE }),
      sprite('spinner', 'ui/spinner', { pos: [0, 60], size: [72, 72], color: CORAL }, [
        c('Rotating', { reverse: true }),
      ]),
      label('text', '图片加载中…', {
        pos: [0, -30],
        size: [640, 120],
        fontSize: 32,
        lineHeight: 46,
        color: INK,
        overflow: 'shrink',
      }),
      btn('retryBtn', 'ui/btn_red', { active: false, pos: [-140, -160], size: [240, 96], text: '重试' }),
      btn('leaveBtn', 'ui/btn_blue', { active: false, pos: [140, -160], size: [240, 96], text: '返回' }),
    ],
  );
}
