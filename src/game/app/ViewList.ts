/** The views the game manager opens, by name (a view's class, prefab and root node share it). */
export const ViewList = {
  WelcomeView: 'WelcomeView',
  SelectLevelTip: 'SelectLevelTip',
  LevelView: 'LevelView',
  TruthTip: 'TruthTip',
  WrongTip: 'WrongTip',
  EndTip: 'EndTip',
  AnswerTip: 'AnswerTip',
  GetLifeTip: 'GetLifeTip',
  LoveTip: 'LoveTip',
  fightHeTip: 'fightHeTip',
  LvPassTip: 'LvPassTip',
  TutorialTip: 'TutorialTip',
  SecretView: 'SecretView',
  IndependentTip: 'IndependentTip',
  SettingTip: 'SettingTip',
} as const;
