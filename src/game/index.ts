// Registers the game's components with the engine, so prefabs can name them.
import './Data/LevelConfig';
import './Data/LevelData';
import './Demo/DemoToggle';
import './Manager/GameManager';
import './Manager/ViewManager';
import './Sound';
import './UIUtil/ClickSound';
import './UIUtil/Rotating';
import './UIUtil/UIAdapter';
import './UIUtil/UISCaleAnim';
import './View/AnswerTip';
import './View/EndTip';
import './View/fightHeTip';
import './View/GetLifeTip';
import './View/IndependentTip';
import './View/LevelView';
import './View/InterimOverlay';
import './View/LodingView';
import './View/LoveTip';
import './View/LvPassTip';
import './View/RootView';
import './View/SecretView';
import './View/TruthTip';
import './View/UIProgressBar';
import './View/WaitingView';
import './View/WrongTip';

export { GameManager } from './Manager/GameManager';
