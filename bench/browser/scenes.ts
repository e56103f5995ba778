// The benchmark's scenes, each built twice: through the engine, and by PixiJS alone with the same
// textures, sizes and motion. A scene moves things from one per-frame function in both forms, so
// the difference is what the engine and its renderer cost.
import { Container, Sprite as PixiSprite, Text, type Texture } from 'pixi.js';
import { Color, Label, Node, Sprite, type SpriteFrame } from '../../src/engine';
import { DEFAULT_FONT_FAMILY } from '../../src/engine/render/fonts';
import type { TextureStore } from '../../src/engine/render/TextureStore';
import { engineBoard, rawBoard } from './boardScene';
import { engineStore, rawStore } from './storeScene';
import { depthOf, labelSpot, pose, type Pose } from './motion';

export type FrameFn = (dt: number) => void;

export interface EngineKit {
  /** Centre of the screen, y up. */
  root: Node;
  frames: SpriteFrame[];
}

export interface RawKit {
  /** Centre of the screen; children are placed with y down. */
  root: Container;
  textures: Texture[];
  /** What the engine draws its texts at on this screen. */
  textResolution: number;
  /** Draws the pictures the game's loader loads (its prepare hook points here). */
  store: TextureStore;
  /** A picture's texture drawn as dense as the engine draws it when one picture pixel shows this big (design units). */
  sharpen(url: string, shownPerPicturePx: number): Promise<Texture | null>;
  /** The application's stage and device pixels per CSS pixel. */
  stage: Container;
  resolution: number;
}

export interface BenchScene {
  name: string;
  about: string;
  engine(kit: EngineKit): FrameFn | Promise<FrameFn>;
  raw(kit: RawKit): FrameFn | Promise<FrameFn>;
}

/** Side of every sprite of the sprite scenes, in design units. */
export const SPRITE_SIZE = 64;
const SIZE = SPRITE_SIZE;
const DEG = Math.PI / 180;
const LABEL_COLOR = Color.fromHex('#7a3e1d');
const LABEL_SIZE = 36;

interface Shape { sprites: number; depth: boolean; labels: number; changes: number }

function engineScene(s: Shape, kit: EngineKit): FrameFn {
  const nodes: Node[] = [];
  for (let i = 0; i < s.sprites; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(SIZE, SIZE);
    n.addComponent(Sprite).spriteFrame = kit.frames[i % kit.frames.length];
    n.setParent(kit.root);
    nodes.push(n);
  }
  const labels: Label[] = [];
  for (let i = 0; i < s.labels; i++) {
    const n = new Node(`l${i}`);
    const p = labelSpot(i);
    n.setPosition(p.x, p.y);
    const l = n.addComponent(Label);
    l.fontSize = LABEL_SIZE;
    l.color = LABEL_COLOR;
    l.string = `${i * 100}`;
    n.setParent(kit.root);
    labels.push(l);
  }
  const at: Pose = { x: 0, y: 0, angle: 0 };
  let t = 0, next = 0, count = 0;
  return (dt) => {
    t += dt;
    for (let i = 0; i < nodes.length; i++) {
      pose(i, t, at);
      const n = nodes[i];
      n.setPosition(at.x, at.y);
      n.angle = at.angle;
      if (s.depth) n.zIndex = depthOf(at.y);
    }
    for (let k = 0; k < s.changes; k++) {
      labels[next].string = `${++count}`;
      next = (next + 1) % labels.length;
    }
  };
}

function rawScene(s: Shape, kit: RawKit): FrameFn {
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < s.sprites; i++) {
    const sp = new PixiSprite(kit.textures[i % kit.textures.length]);
    sp.anchor.set(0.5);
    sp.width = SIZE; sp.height = SIZE;
    kit.root.addChild(sp);
    sprites.push(sp);
  }
  const texts: Text[] = [];
  for (let i = 0; i < s.labels; i++) {
    const p = labelSpot(i);
    const tx = new Text({
      text: `${i * 100}`,
      anchor: 0.5,
      resolution: kit.textResolution,
      style: {
        fontFamily: DEFAULT_FONT_FAMILY, fontWeight: '700', fontSize: LABEL_SIZE, fill: LABEL_COLOR.toNumber(),
        align: 'center', wordWrap: false, breakWords: true, padding: 2,
      },
    });
    tx.position.set(p.x, -p.y);
    kit.root.addChild(tx);
    texts.push(tx);
  }
  const at: Pose = { x: 0, y: 0, angle: 0 };
  let t = 0, next = 0, count = 0;
  return (dt) => {
    t += dt;
    for (let i = 0; i < sprites.length; i++) {
      pose(i, t, at);
      const sp = sprites[i];
      sp.position.set(at.x, -at.y);
      sp.rotation = -at.angle * DEG;
      if (s.depth) sp.zIndex = depthOf(at.y);
    }
    for (let k = 0; k < s.changes; k++) {
      texts[next].text = `${++count}`;
      next = (next + 1) % texts.length;
    }
  };
}

function shaped(name: string, about: string, s: Shape): BenchScene {
  return { name, about, engine: (kit) => engineScene(s, kit), raw: (kit) => rawScene(s, kit) };
}

export const scenes: BenchScene[] = [
  shaped('sprites-200', '200 sprites moving', { sprites: 200, depth: false, labels: 0, changes: 0 }),
  shaped('sprites-500', '500 sprites moving', { sprites: 500, depth: false, labels: 0, changes: 0 }),
  shaped('sprites-2000', '2000 sprites moving', { sprites: 2000, depth: false, labels: 0, changes: 0 }),
  shaped('depth-2000', '2000 sprites moving, depth changing every frame', { sprites: 2000, depth: true, labels: 0, changes: 0 }),
  shaped('labels-100', '200 sprites moving and 100 labels, 5 of them changing each frame', { sprites: 200, depth: false, labels: 100, changes: 5 }),
  { name: 'board-198', about: 'the 198-tile board of level 949 flying in', engine: engineBoard, raw: rawBoard },
  { name: 'store-10', about: 'the store map with ten customers walking', engine: engineStore, raw: rawStore },
];
