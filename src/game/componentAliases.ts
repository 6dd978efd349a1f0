/*
 * Maps former component names to present ones and hands the table to the engine's registry as the
 * module loads, so 'UTip' stands for 'Toast'. Keys are case-sensitive: 'fightHeTip' and
 * 'FightHeTip' are different names, and odd spellings such as 'UISCaleAnim' must stay exactly as
 * stored data has them.
 */
import { registry } from '../engine';

// Component names that stored prefabs and scenes may still carry, with the names the classes have now.
export const COMPONENT_ALIASES: Readonly<Record<string, string>> = {
  ApxAnswerTip: 'AnswerTipAppOverlay',
  ApxEndTip: 'EndTipAppOverlay',
  ApxGetLiftTip: 'GetLifeTipAppOverlay',
  ApxIndependentTip: 'IndependentTipAppOverlay',
  ApxLvPassTip: 'LvPassTipAppOverlay',
  ApxTruthTip: 'TruthTipAppOverlay',
  ApxWelcomeView: 'WelcomeViewAppOverlay',
  ApxWrongTip: 'WrongTipAppOverlay',
  ApxfightHeTip: 'FightHeTipAppOverlay',
  ChannelAnswerTip: 'AnswerTipChannelOverlay',
  ChannelEndTip: 'EndTipChannelOverlay',
  ChannelFightHeTip: 'FightHeTipChannelOverlay',
  ChannelGetLifeTip: 'GetLifeTipChannelOverlay',
  ChannelIndependentTip: 'IndependentTipChannelOverlay',
  ChannelLevelView: 'LevelViewChannelOverlay',
  ChannelLoveTip: 'LoveTipChannelOverlay',
  ChannelLvPassTip: 'LvPassTipChannelOverlay',
  ChannelSelectLevelTip: 'SelectLevelTipChannelOverlay',
  ChannelTruthTip: 'TruthTipChannelOverlay',
  ChannelWelcomeView: 'WelcomeViewChannelOverlay',
  ChannelWrongTip: 'WrongTipChannelOverlay',
  LodingView: 'LoadingView',
  UISCaleAnim: 'UIScaleAnim',
  UTip: 'Toast',
  fightHeTip: 'FightHeTip',
};

// An import side effect: the aliases exist only once something has imported this module.
registry.alias(COMPONENT_ALIASES);
