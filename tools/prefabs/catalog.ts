// Every generated prefab by its path under assets/ (without ".json"), each built by the description in
// its dialog's or screen's folder. The committed JSON is written from here by `npm run prefabs`; a test
// fails when the two drift apart.
import { startScene } from '../../src/game/app/Start.prefab';
import { oppoNativeAdView320 } from '../../src/game/channels/oppo/OppoNativeAdView320.prefab';
import { oppoNativeAdView640 } from '../../src/game/channels/oppo/OppoNativeAdView640.prefab';
import { oppoNativeAdViewThree } from '../../src/game/channels/oppo/OppoNativeAdViewThree.prefab';
import { vivoNativeAdView320 } from '../../src/game/channels/vivo/VivoNativeAdView320.prefab';
import { vivoNativeAdView640 } from '../../src/game/channels/vivo/VivoNativeAdView640.prefab';
import { vivoNativeAdViewThree } from '../../src/game/channels/vivo/VivoNativeAdViewThree.prefab';
import { answerTip } from '../../src/game/dialogs/AnswerTip/AnswerTip.prefab';
import { endTip } from '../../src/game/dialogs/EndTip/EndTip.prefab';
import { fightHeTip } from '../../src/game/dialogs/FightHeTip/FightHeTip.prefab';
import { getLifeTip } from '../../src/game/dialogs/GetLifeTip/GetLifeTip.prefab';
import { independentTip } from '../../src/game/dialogs/IndependentTip/IndependentTip.prefab';
import { loveTip } from '../../src/game/dialogs/LoveTip/LoveTip.prefab';
import { lvPassTip } from '../../src/game/dialogs/LvPassTip/LvPassTip.prefab';
import { selectLevelTip } from '../../src/game/dialogs/SelectLevelTip/SelectLevelTip.prefab';
import { settingTip } from '../../src/game/dialogs/SettingTip/SettingTip.prefab';
import { truthTip } from '../../src/game/dialogs/TruthTip/TruthTip.prefab';
import { tutorialTip } from '../../src/game/dialogs/TutorialTip/TutorialTip.prefab';
import { wrongTip } from '../../src/game/dialogs/WrongTip/WrongTip.prefab';
import { levelView } from '../../src/game/screens/Level/LevelView.prefab';
import { waitingView } from '../../src/game/screens/Loading/WaitingView.prefab';
import { rootView } from '../../src/game/screens/Root/RootView.prefab';
import { secretView } from '../../src/game/screens/Secret/SecretView.prefab';
import { welcomeView } from '../../src/game/screens/Welcome/WelcomeView.prefab';
import { audioSource } from '../../src/game/services/sound/audioSource.prefab';
import { teachTouch } from '../../src/game/ui/TeachTouch.prefab';
import { toast } from '../../src/game/ui/Toast.prefab';
import { type N, prefab } from './dsl';

/**
 * A key is also the output path: `build.ts` turns `scene/Start` into `assets/scene/Start.json`.
 * Spelling and case therefore matter, and some keys differ from their function's name, such as
 * `prefabs/Tip` for `toast`. Renaming a key writes a new file but does not remove the old one. The
 * values are functions, so no tree is built until the catalog is asked for.
 */
const descriptions: Record<string, () => N> = {
  'prefabs/RootView': rootView,
  'prefabs/audioSource': audioSource,
  'prefabs/WaitingView': waitingView,
  'prefabs/SecretView': secretView,
  'prefabs/LevelView': levelView,
  'prefabs/TruthTip': truthTip,
  'prefabs/WrongTip': wrongTip,
  'prefabs/AnswerTip': answerTip,
  'prefabs/EndTip': endTip,
  'prefabs/fightHeTip': fightHeTip,
  'prefabs/LoveTip': loveTip,
  'prefabs/LvPassTip': lvPassTip,
  'prefabs/GetLifeTip': getLifeTip,
  'prefabs/IndependentTip': independentTip,
  'prefabs/WelcomeView': welcomeView,
  'prefabs/SelectLevelTip': selectLevelTip,
  'prefabs/TutorialTip': tutorialTip,
  'prefabs/SettingTip': settingTip,
  'prefabs/Tip': toast,
  'prefabs/TeachTouch': teachTouch,
  'prefabs/platform/oppo/OppoNativeAdView320': oppoNativeAdView320,
  'prefabs/platform/oppo/OppoNativeAdView640': oppoNativeAdView640,
  'prefabs/platform/oppo/OppoNativeAdViewThree': oppoNativeAdViewThree,
  'prefabs/platform/vivo/VivoNativeAdView320': vivoNativeAdView320,
  'prefabs/platform/vivo/VivoNativeAdView640': vivoNativeAdView640,
  'prefabs/platform/vivo/VivoNativeAdViewThree': vivoNativeAdViewThree,
  'scene/Start': startScene,
};

/**
 * Builds every tree anew on each call and keeps the order of the table. Nothing is validated here;
 * `build.ts` checks each entry just before writing it. A description that throws while being built
 * stops the whole call, so no file is written, whereas a failed check in `build.ts` comes after
 * the earlier entries are already on disk.
 */
export function prefabCatalog(): Record<string, unknown> {
  // `build()` gives the bare root node, and `prefab` wraps it with the format number, so
  // descriptions return only their node.
  return Object.fromEntries(Object.entries(descriptions).map(([path, build]) => [path, prefab(build())]));
}

/**
 * The single place that decides the text form: two-space indent and a newline at the end. Changing
 * either alters every generated file, so the committed JSON has to be written again with it.
 * Properties whose value is undefined are dropped by `JSON.stringify`, and key order follows the
 * order in which the nodes were filled.
 */
export function prefabText(data: unknown): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}
