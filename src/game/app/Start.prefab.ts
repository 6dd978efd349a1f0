import { readdirSync } from 'node:fs';
import { c, fullWidget, type N, node, ref, sprite } from '../../../tools/prefabs/dsl';
import { serviceAgreement } from '../screens/Agreement/HuaWeiServerUI.prefab';
import { loadingScreen } from '../screens/Loading/LoadingView.prefab';

const audioNames = (dir: string) =>
  readdirSync(`assets/audio/${dir}`)
    .filter((f) => /\.(wav|mp3|ogg|m4a)$/.test(f))
    .map((f) => f.replace(/\.[^.]+$/, ''))
    .sort();

/**
 * The start scene: the canvas, the UI root with the game manager and sound, the loading screen, and
 * the service agreement, shown on the Huawei build only.
 */
export function startScene(): N {
  return node(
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
  );
}
