import type { LoadTask } from './LoadQueue';

/**
 * What start-up needs of the platform choice. The platform layer builds it and the start-up
 * scene hands it to the root, so the framework never names a platform.
 */
export interface PlatformChoice {
  /** The platform's name for the preload log. */
  readonly platformName: string;
  /** Bundles the platform needs before the game's own, loaded in this order. */
  readonly needBundle: readonly string[];
  /** The platform's own start-up steps, run after its bundles (the overseas coin login). */
  startupTasks(): LoadTask[];
  /** The adapter; callers that need its methods know its type. */
  getSdk(): unknown;
  /** The language the player picked in the settings, on a platform that sets it at every start; else null. */
  playerLanguage?(): string | null;
  /** Keeps the player's pick for the next start, where the platform would otherwise override it. */
  keepPlayerLanguage?(code: string): void;
}

/** Builds the platform choice; called once, in the managers' order of creation. */
export type PlatformFactory = () => PlatformChoice;

/** Used when the start-up is given no platform: no bundles, no steps, no adapter. */
export const noPlatform: PlatformChoice = {
  platformName: 'default',
  needBundle: [],
  startupTasks: () => [],
  getSdk: () => null,
};
