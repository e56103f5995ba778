/** The coin service's own record, stored as JSON under "KSLocal". */
export class KSLocalData {
  /** Names of events already reported with the once flag. */
  arrLogEventOnce: string[] = [];
  /** Subscription consent; nothing sets it yet. */
  isOpenDingYue = false;
}
