// The store's main screen at the design size: layout and texts in three languages.
import { checkMainScreen } from './mainScreen.mjs';

export const run = (ctx) => checkMainScreen(ctx, { width: 1080, height: 1920, shot: 'main-1080x1920' }, false);
