// Registers the game's components with the engine, so prefabs can name them: those of the start-up and the
// welcome screen at once, the level screen's and the dialogs' with a later chunk (see late.ts).
import './componentAliases';
import './screens/Agreement/HuaWeiServerUI';
import './channels/ChannelAndroid';
import './channels/ChannelBaiDu';
import './channels/ChannelIOS';
import './channels/huaweiSignIn';
import './channels/ChannelMeiZu';
import './channels/ChannelOppo';
import './channels/ChannelQQ';
import './channels/ChannelToutiao';
import './channels/ChannelVivo';
import './channels/nativeAd/nativeAdFamilies';
import './data/content/LevelConfig';
import './data/content/LevelData';
import './app/GameManager';
import './services/views/ViewManager';
import './services/sound/Sound';
import './ui/AdSafeArea';
import './ui/ClickSound';
import './ui/Rotating';
import './ui/UIAdapter';
import './ui/UIScaleAnim';
import './ui/Toast';
import './screens/Loading/LoadingView';
import './screens/Root/RootView';
import './ui/UIProgressBar';
import './screens/Loading/WaitingView';
import './screens/Welcome/WelcomeView';
import './screens/Welcome/WelcomeViewChannelOverlay';
import './screens/Welcome/WelcomeViewAppOverlay';
import { registry } from '../engine';
import { AUTHORING_COMPONENTS, LATE_COMPONENTS } from './lateComponents';

/** Development and preview builds; never a release. */
declare const __TEST_HOOK__: boolean;

// The chunk is fetched once the welcome screen is up (or by the first prefab that needs it).
registry.declareChunk(LATE_COMPONENTS, () => import('./late'));
// The editor and the demo stay out of a release altogether: the build drops this branch and its chunk.
if (typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__)
  registry.declareChunk(AUTHORING_COMPONENTS, () => import('./authoring'));

export { GameManager } from './app/GameManager';
