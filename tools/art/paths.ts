/*
 * Derives absolute folders from this module's own location, so the working directory has no
 * effect.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Climbs two levels from tools/art, so moving this module to another depth would shift the paths
 * below.
 */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const nodeModules = join(repoRoot, "node_modules");
export const bundlesDir = join(repoRoot, "src", "bundles");
export const twemojiDir = join(nodeModules, "@twemoji", "svg");
