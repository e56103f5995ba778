// The sale panel at a phone size: three tabs in three languages, shelving, promotion, take-out.
import { checkSalePanel } from './salePanel.mjs';

export const run = (ctx) => checkSalePanel(ctx, { width: 390, height: 844, shot: 'sale-390x844' }, true);
