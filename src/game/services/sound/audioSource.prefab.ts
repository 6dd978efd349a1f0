import { c, type N, node } from '../../../../tools/prefabs/dsl';

/** The node each playing sound effect is cloned from. */
export const audioSource = (): N => node('audioSource', {}, [c('AudioSource')]);
