// The sale panel at the design size: its three pages in three languages.
import { checkSalePanel } from './salePanel.mjs';

export const run = (ctx) => checkSalePanel(ctx, { width: 1080, height: 1920, shot: 'sale-1080x1920' }, false);
