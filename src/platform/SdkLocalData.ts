/** Platform flags, stored as JSON under "sdkLocal"; declaration order is the stored order. */
export class SdkLocalData {
  hasAddShortcut = false;
  hasShouCangReward = false;
  hasGetShouCangReward = false;
  hasClaimSideBar = false;
  hasAddTTShortcut = false;
  hasClaimShortcut = false;
  openId: string | null = null;
  clickid: string | null = null;
  advertiserid: string | null = null;
  hasHuiCuan = false;
  isTestUser = false;
  /** The language the player picked in the settings, where the platform otherwise decides it at every start. */
  playerLanguage: string | null = null;
}
