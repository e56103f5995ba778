/*
 * Checks where a horizontal Layout puts the children of a 600-wide box and when it moves them
 * again. `row` sets the layout up before the box joins the running scene; later changes are read
 * after one director tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Layout, LayoutType, Node } from '..';

beforeEach(() => director.reset());

function row(widths: number[]): { layout: Layout; kids: Node[] } {
  const scene = new Node('scene');
  director.runScene(scene);
  const box = new Node('box');
  box.setContentSize(600, 100);
  const kids = widths.map((w, i) => { const k = new Node(`k${i}`); k.setContentSize(w, 50); k.setParent(box); return k; });
  const layout = box.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 10;
  box.setParent(scene);
  return { layout, kids };
}

describe('Layout', () => {
  it('lines children up centred, and lays out again when a size or the order changes', () => {
    const { kids } = row([100, 200]);
    // The row is 100 + 10 + 200 = 310 wide and starts at -155, so the centres are -155 + 50 = -105
    // and -45 + 100 = 55.
    expect(kids.map((k) => k.x)).toEqual([-105, 55]);
    kids[0].setContentSize(300, 50);
    director.tick(1 / 60);
    expect(kids.map((k) => k.x)).toEqual([-105, 155]);
    kids[1].setSiblingIndex(0);
    director.tick(1 / 60);
    expect(kids.map((k) => k.x)).toEqual([105, -155]);
  });

  it('leaves hand-placed children alone while nothing it watches changes', () => {
    const { kids } = row([100, 100]);
    kids[0].x = 999;
    director.tick(1 / 60);
    expect(kids[0].x).toBe(999);
  });
});
