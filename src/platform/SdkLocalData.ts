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
}
