// Registers the app-build overlays with the engine, so prefabs can name them.
import './dialogs/AnswerTip/AnswerTipAppOverlay';
import './dialogs/EndTip/EndTipAppOverlay';
import './dialogs/FightHeTip/FightHeTipAppOverlay';
import './dialogs/GetLifeTip/GetLifeTipAppOverlay';
import './dialogs/IndependentTip/IndependentTipAppOverlay';
import './dialogs/LvPassTip/LvPassTipAppOverlay';
import './dialogs/TruthTip/TruthTipAppOverlay';
import './screens/Welcome/WelcomeViewAppOverlay';
import './dialogs/WrongTip/WrongTipAppOverlay';
