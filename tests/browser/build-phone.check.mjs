// The build panel opened from the main screen over the running store at a phone size, in the
// three languages: every row text fits its box.
import { checkSize } from './buildPanel.mjs';

export function run(ctx) {
  return checkSize(ctx, { width: 390, height: 844, shot: 'build-390x844', langs: ['en', 'pt', 'zh'] });
}
