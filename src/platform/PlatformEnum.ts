/** The host the game runs on; chosen once at start-up. */
export enum PlatformEnum {
  /** Browser or editor preview, other native hosts, native test builds. */
  default = 0,
  ks = 1,
  tt = 2,
  wx = 3,
  /** Native Android or iOS build. */
  HW = 4,
  FB = 5,
  /** Kuaishou overseas. */
  ksHW = 6,
}
