import type { N } from '../../../../tools/prefabs/dsl';
import { tapGame } from '../TapGame/TapGame.prefab';

/** The fight mini-game: tap fast enough to fill the bar. */
export const fightHeTip = (): N =>
  tapGame({
    name: 'fightHeTip',
    title: '狠狠教训一顿！',
    frame: 'ui/fight_frame',
    bar: 'ui/fight_bar',
    anim: ['ui/fight_anim_0', 'ui/fight_anim_1'],
    hit: 'ui/hit_fight',
    backdrop: '#5b2a4a',
  });
