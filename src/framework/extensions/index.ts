import { Label } from '../../engine/components/Label';
import { installArrayExtds } from './ArrayExtds';
import { installMathExtds } from './MathExtds';
import { installStringExtds, translate } from './StringExtds';

let installed = false;

/**
 * Puts the shared list, number and text operations on the built-in prototypes and routes every
 * label's text through the language lookup. Safe to call again; the first call does the work.
 */
export function installExtensions(): void {
  if (installed) return;
  installed = true;
  installArrayExtds();
  installMathExtds();
  installStringExtds();
  // Rich texts are labels, so they lay out the translated text too; the stored text stays.
  Label.translator = translate;
}

// Importing this module is what installs them: the entry imports it before any scene code.
installExtensions();

export { arrayExtds, type RandomGenerator } from './ArrayExtds';
export { mathExtds } from './MathExtds';
export { stringExtds, translate } from './StringExtds';
