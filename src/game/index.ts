// Registers the game's components with the engine, so prefabs can name them: those of the start-up and the
// welcome screen at once, the level screen's and the dialogs' with a later chunk (see late.ts).
import './Agreement/HuaWeiServerUI';
import './Channel/ChannelBaiDu';
import './Channel/ChannelMeiZu';
import './Channel/ChannelOppo';
import './Channel/ChannelQQ';
import './Channel/ChannelToutiao';
import './Channel/ChannelVivo';
import './Channel/View/nativeAd/nativeAdFamilies';
import './Data/LevelConfig';
import './Data/LevelData';
import './Manager/GameManager';
import './Manager/ViewManager';
import './Sound';
import './UIUtil/AdSafeArea';
import './UIUtil/ClickSound';
import './UIUtil/Rotating';
import './UIUtil/UIAdapter';
import './UIUtil/UISCaleAnim';
import './UIUtil/UTip';
import './View/LodingView';
import './View/RootView';
import './View/UIProgressBar';
import './View/WaitingView';
import './View/WelcomeView';
import './Channel/View/ChannelWelcomeView';
import './Apx/ApxWelcomeView';
import { registry } from '../engine';
import { AUTHORING_COMPONENTS, LATE_COMPONENTS } from './lateComponents';

/** Development and preview builds; never a release. */
declare const __TEST_HOOK__: boolean;

// The chunk is fetched once the welcome screen is up (or by the first prefab that needs it).
registry.declareChunk(LATE_COMPONENTS, () => import('./late'));
// The editor and the demo stay out of a release altogether: the build drops this branch and its chunk.
if (typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__)
  registry.declareChunk(AUTHORING_COMPONENTS, () => import('./authoring'));

export { GameManager } from './Manager/GameManager';
