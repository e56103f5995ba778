// The sale panel at the design size: three tabs in three languages, shelving, promotion, take-out.
import { checkSalePanel } from './salePanel.mjs';

export const run = (ctx) => checkSalePanel(ctx, { width: 1080, height: 1920, shot: 'sale-1080x1920' });
