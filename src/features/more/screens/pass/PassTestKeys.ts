/** Stable element keys of the pass page. */
export const PassTestKeys = {
  screen: 'passScreen',
  switchLoading: 'passSwitchLoading',
  switch: 'passSwitch',
  howToUse: 'passHowToUse',
} as const;
