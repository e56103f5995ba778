// The little effects over a cat's head: the coin label of a sale and the talk bubble.
import { Label, RichText, tween, Tween, v3, type Node } from '../engine';
import { ascendingRows, XlsxConfig } from '../assets/XlsxConfig';

/** A pool of effect nodes: the game manager's coin labels or talk bubbles. */
export interface EffectPool { get(): Node; put(node: Node | null | undefined): void }

function setText(node: Node, text: string): void {
  const rich = node.getComponent(RichText) ?? node.getComponentInChildren(RichText);
  if (rich) { rich.string = text; return; }
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label) label.string = text;
  else console.warn('actor effect: no label on', node.name);
}

/**
 * "+price" under the cat's feet, rising and fading in after `delay` seconds, then rising on
 * and fading out. `risen` runs once it has risen the first part (0.8 s after it starts);
 * `done` runs when it ends, to give the node back.
 */
export function playCoinLabel(parent: Node, price: number, delay: number, pool: EffectPool, risen: (() => void) | null, done: (n: Node) => void): Node {
  const node = pool.get();
  setText(node, '+' + price);
  node.opacity = 0;
  node.setParent(parent);
  node.setPosition(0, 30);
  node.active = true;
  tween(node)
    .delay(delay)
    .to(0.8, { position: v3(0, 80), opacity: 255 })
    .call(() => risen?.())
    .to(0.7, { position: v3(0, 100), opacity: 100 })
    .call(() => done(node))
    .start();
  return node;
}

/** A random line of the Talk sheet in the current language, naming the product. */
export function talkText(productId: number, draw: <T>(list: T[]) => T | undefined): string {
  const rows = ascendingRows(XlsxConfig.Talk).map(([, r]) => r).filter((r) => typeof r?.desc === 'string');
  const line = draw(rows)?.desc ?? '';
  const name = XlsxConfig.product(productId)?.name ?? '';
  // Only the first "##" names the product, as the sheet's lines are written.
  return line.getLang().replace('##', name.getLang());
}

/** The bubble pops up, holds, and shrinks away; `done` runs at the end, to give it back. */
export function playTalkBubble(parent: Node, text: string, pool: EffectPool, done: (n: Node) => void): Node {
  const node = pool.get();
  setText(node, text);
  node.setParent(parent);
  node.setPosition(30, 60);
  node.setScale(0, 0);
  node.opacity = 0;
  node.active = true;
  tween(node).parallel(
    tween(node).to(0.2, { scale: v3(1, 1, 1) }, { easing: 'sineOut' }).delay(1.5).to(0.5, { scale: v3(0, 0, 1) }, { easing: 'sineIn' }),
    tween(node).to(0.3, { opacity: 255 }).delay(1.5).to(0.2, { opacity: 100 }),
  ).call(() => done(node)).start();
  return node;
}

/** Stops an effect early and gives its node back. */
export function endEffect(node: Node | null, pool: EffectPool | null | undefined): void {
  if (!node || !node.isValid) return;
  Tween.stopAllByTarget(node);
  if (pool) pool.put(node);
  else node.destroy();
}
