import type { N } from '../../../../tools/prefabs/dsl';
import { tapGame } from '../TapGame/TapGame.prefab';

/** The love mini-game: the same tap game in its own colours. */
export const loveTip = (): N =>
  tapGame({
    name: 'LoveTip',
    title: '甜蜜一下吧！',
    frame: 'ui/love_frame',
    bar: 'ui/love_bar',
    anim: ['ui/love_anim_0', 'ui/love_anim_1'],
    hit: 'ui/hit_love',
    backdrop: '#c0587a',
  });
