// Timelines of the tips that float above a facility. T is the scene's tip period.
import { tween, Tween, v3, type Node } from '../engine';

type XY = { x: number; y: number };

/** A goods tip: pops in, bobs up, down and up, shrinks away over T, then hides. */
export function playGoodsTip(tip: Node, at: XY, T: number, onEnd: () => void): void {
  Tween.stopAllByTarget(tip);
  tip.setPosition(at.x, at.y);
  tip.setScale(0, 0, 1);
  tip.opacity = 0;
  tip.active = true;
  tween(tip)
    .to(T / 6, { scale: v3(1, 1, 1), opacity: 255 })
    .delay((9 * T) / 12)
    .to(T / 12, { scale: v3(0, 0, 1), opacity: 100 }, { easing: 'backIn' })
    .start();
  tween(tip)
    .by((5 * T) / 18, { position: v3(0, 15, 0) }, { easing: 'sineOut' })
    .delay(T / 12)
    .by((5 * T) / 18, { position: v3(0, -30, 0) }, { easing: 'sineIn' })
    .delay(T / 12)
    .by((5 * T) / 18, { position: v3(0, 15, 0) }, { easing: 'sineOut' })
    .call(() => {
      tip.active = false;
      onEnd();
    })
    .start();
}

/** The build tip: shown at its place, bobbing 15 units up and down for ever (one cycle 2T/3). */
export function playBuildTipBob(tip: Node, at: XY, T: number): void {
  Tween.stopAllByTarget(tip);
  tip.setPosition(at.x, at.y);
  tip.active = true;
  tween(tip)
    .to((5 * T) / 18, { position: v3(at.x, at.y + 15, 0) }, { easing: 'sineOut' })
    .delay(T / 18)
    .to((5 * T) / 18, { position: v3(at.x, at.y - 15, 0) }, { easing: 'sineIn' })
    .delay(T / 18)
    .union()
    .repeatForever()
    .start();
}

/** Hides a tip and stops whatever it was playing. */
export function stopTip(tip: Node | null): void {
  if (!tip?.isValid) return;
  Tween.stopAllByTarget(tip);
  tip.active = false;
}
