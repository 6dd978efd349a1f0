// Registers the channel overlays with the engine, so prefabs can name them.
import './ChannelAnswerTip';
import './ChannelEndTip';
import './ChannelFightHeTip';
import './ChannelGetLifeTip';
import './ChannelIndependentTip';
import './ChannelLevelView';
import './ChannelLoveTip';
import './ChannelLvPassTip';
import './ChannelSelectLevelTip';
import './ChannelTruthTip';
import './ChannelWelcomeView';
import './ChannelWrongTip';
