/*
 * Loads the framework extensions, then installs asset hooks and registers bundles.
 */
import '../src/framework/extensions';
import { installNodeAssetHooks } from '../src/assets/nodeAssets';
import { registerBundles } from '../src/assets/bundleRegistry';

installNodeAssetHooks();
registerBundles();
