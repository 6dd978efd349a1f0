// Registers the channel overlays with the engine, so prefabs can name them.
import './dialogs/AnswerTip/AnswerTipChannelOverlay';
import './dialogs/EndTip/EndTipChannelOverlay';
import './dialogs/FightHeTip/FightHeTipChannelOverlay';
import './dialogs/GetLifeTip/GetLifeTipChannelOverlay';
import './dialogs/IndependentTip/IndependentTipChannelOverlay';
import './screens/Level/LevelViewChannelOverlay';
import './dialogs/LoveTip/LoveTipChannelOverlay';
import './dialogs/LvPassTip/LvPassTipChannelOverlay';
import './dialogs/SelectLevelTip/SelectLevelTipChannelOverlay';
import './dialogs/TruthTip/TruthTipChannelOverlay';
import './screens/Welcome/WelcomeViewChannelOverlay';
import './dialogs/WrongTip/WrongTipChannelOverlay';
