// The build panel opened from the main screen over the running store at the design size, in the
// three languages: every row text fits its box.
import { checkSize } from './buildPanel.mjs';

export function run(ctx) {
  return checkSize(ctx, { width: 1080, height: 1920, shot: 'build-1080x1920', langs: ['en', 'pt', 'zh'] });
}
