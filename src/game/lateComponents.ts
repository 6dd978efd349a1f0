/**
 * The components the late chunk (late.ts) registers: the engine waits for the chunk when a prefab names one.
 * A test keeps this list and the chunk in step.
 */
export const LATE_COMPONENTS: readonly string[] = [
  'AnswerTip',
  'ApxAnswerTip',
  'ApxEndTip',
  'ApxfightHeTip',
  'ApxGetLiftTip',
  'ApxIndependentTip',
  'ApxLvPassTip',
  'ApxTruthTip',
  'ApxWrongTip',
  'ChannelAnswerTip',
  'ChannelEndTip',
  'ChannelFightHeTip',
  'ChannelGetLifeTip',
  'ChannelIndependentTip',
  'ChannelLevelView',
  'ChannelLoveTip',
  'ChannelLvPassTip',
  'ChannelSelectLevelTip',
  'ChannelTruthTip',
  'ChannelWrongTip',
  'EndTip',
  'fightHeTip',
  'FillGap',
  'FoundClues',
  'GetLifeTip',
  'IndependentTip',
  'LevelView',
  'LoveTip',
  'LvPassTip',
  'PictureStatus',
  'PictureZoom',
  'RoundPanel',
  'SelectLevelTip',
  'SettingTip',
  'TeachTouch',
  'TruthTip',
  'TutorialTip',
  'WrongTip',
];

/** The components of the authors' chunk (authoring.ts), which a release build leaves out. */
export const AUTHORING_COMPONENTS: readonly string[] = ['DemoToggle', 'SecretView'];
