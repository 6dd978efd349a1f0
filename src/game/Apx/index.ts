// Registers the app-build overlays with the engine, so prefabs can name them.
import './ApxAnswerTip';
import './ApxEndTip';
import './ApxfightHeTip';
import './ApxGetLiftTip';
import './ApxIndependentTip';
import './ApxLvPassTip';
import './ApxTruthTip';
import './ApxWelcomeView';
import './ApxWrongTip';
