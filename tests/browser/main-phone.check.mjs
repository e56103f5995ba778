// The store's main screen at a phone size: layout and texts in three languages, values, routes.
import { checkMainScreen } from './mainScreen.mjs';

export const run = (ctx) => checkMainScreen(ctx, { width: 390, height: 844, shot: 'main-390x844' }, true);
