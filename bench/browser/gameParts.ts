// What the game scenes of the benchmark need of the game before either side builds: the shared
// list operations, the asset bundles and the configuration tables. Nothing of the game runs.
import { assetHooks, director, Node, SpriteFrame, view, type Prefab } from '../../src/engine';
import { Sprite } from '../../src/engine/components/Sprite';
import { LoadManage } from '../../src/assets/LoadManage';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { installExtensions } from '../../src/framework/extensions';

let ready: Promise<void> | null = null;

export function loadGameParts(): Promise<void> {
  ready ??= (async () => {
    installExtensions();
    registerBundles();
    await XlsxConfig.Load();
  })();
  return ready;
}

/** Loads a picture by its asset path and has it drawn before the clock starts. */
export async function loadPicture(path: string): Promise<SpriteFrame> {
  const f = await LoadManage.loadRes<SpriteFrame>(path, 'spriteFrame');
  await assetHooks.prepareSpriteFrame(f);
  return f;
}

/** Every picture the sprites of a built tree show, and `more`, loaded and drawn. */
export async function loadPicturesOf(root: Node | null, more: Iterable<string> = []): Promise<void> {
  const paths = new Set<string>(more);
  const walk = (n: Node): void => {
    const sp = n.getComponent(Sprite);
    if (sp?.spriteFrame && !sp.spriteFrame.src) paths.add(sp.spriteFrame.path);
    for (const c of n.children) walk(c);
  };
  if (root) walk(root);
  await Promise.all([...paths].map((p) => loadPicture(p).catch((e) => console.error('bench: picture failed', p, e))));
}

/** The pictures of a rig's skins, from its JSON. */
export function rigPictures(json: { skins?: Record<string, Record<string, Record<string, { picture?: string }>>> }, skins: string[]): string[] {
  const out = new Set<string>();
  for (const s of skins) for (const slot of Object.values(json.skins?.[s] ?? {})) for (const a of Object.values(slot)) if (a.picture) out.add(a.picture);
  return [...out];
}

export const prefabAt = (path: string): Promise<Prefab> => LoadManage.loadPrefab(path);
export { SpriteFrame };

/** A running scene with one root node at the centre of the screen, for a scene's nodes to go under. */
export function centredRoot(): Node {
  const scene = new Node('Scene');
  const root = new Node('root');
  const vis = view.getVisibleSize();
  root.setPosition(vis.width / 2, vis.height / 2);
  root.setParent(scene);
  director.runScene(scene);
  return root;
}
