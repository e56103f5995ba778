import { assetManager, Component, director, Director, input, Node, Prefab, view, type BundleManifest } from '../../src/engine';
import { app } from '../../src/framework/app';
import { ContentEnum } from '../../src/framework/ContentEnum';
import { EventManage } from '../../src/framework/EventManage';
import { EventMsgEnum } from '../../src/framework/EventMsgEnum';
import { UIManage } from '../../src/framework/UIManage';

/** Bundle "fixture": test prefabs by name, added at will; a name never added fails to load. */
const modules: BundleManifest['modules'] = {};
assetManager.registerBundle('fixture', async () => ({ files: {}, modules }));

/** Makes `prefab` loadable as "fixture/UIPrefab/<name>" and returns that path. */
export function addFixturePrefab(prefab: Prefab, name = prefab.name): string {
  modules[`./UIPrefab/${name}.prefab.ts`] = async () => ({ default: prefab });
  return `fixture/UIPrefab/${name}`;
}

/** Like addFixturePrefab, but the load waits until `release()` is called. */
export function addSlowFixturePrefab(prefab: Prefab, name = prefab.name): { path: string; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  modules[`./UIPrefab/${name}.prefab.ts`] = async () => { await gate; return { default: prefab }; };
  return { path: `fixture/UIPrefab/${name}`, release };
}

class BusRecorder extends Component {}

export interface UIWorld {
  mgr: UIManage;
  root: Node;
  layer(name: ContentEnum): Node;
  /** Every bus event of the panel manager, in order, as [name, ...values]. */
  events: unknown[][];
  sounds: string[];
  /** Seconds since the world was made (director time). */
  now(): number;
}

const RECORDED = [EventMsgEnum.loadingStart, EventMsgEnum.loadingOver, EventMsgEnum.onUIShow, EventMsgEnum.onUiHid];

/**
 * A running scene with the panel root (1080×1920 at the centre of a 1080×1920 window) and
 * its four layers, a fresh registry and bus, a fake audio, and app.update on every frame.
 */
export function makeUIWorld(frame = { width: 1080, height: 1920 }): UIWorld {
  (app.UIManage as UIManage | null)?.dispose();
  director.reset();
  input.reset();
  assetManager.reset();
  app.resetForTest();
  view.setFrameSize(frame.width, frame.height);
  const scene = new Node('scene');
  const root = new Node('UIParent');
  root.setContentSize(1080, 1920);
  root.setPosition(540, 960);
  scene.addChild(root);
  for (const name of Object.values(ContentEnum)) {
    const layer = new Node(name);
    layer.setContentSize(1080, 1920);
    root.addChild(layer);
  }
  const recNode = new Node('recorder');
  scene.addChild(recNode);
  director.runScene(scene);
  director.on(Director.EVENT_BEFORE_UPDATE, (dt: number) => app.update(dt));

  app.EventManage = new EventManage();
  const events: unknown[][] = [];
  const rec = recNode.addComponent(BusRecorder);
  for (const id of RECORDED) app.EventManage.on(id, (...v: unknown[]) => events.push([EventMsgEnum[id], ...v]), rec);
  const sounds: string[] = [];
  app.AudioManage = { playSound: (p: string) => sounds.push(p) };

  const mgr = new UIManage(root);
  app.UIManage = mgr;
  const t0 = director.totalTime;
  return {
    mgr, root, events, sounds,
    layer: (name) => root.getChildByName(name)!,
    now: () => director.totalTime - t0,
  };
}

/** Runs frames of 1/60 s until `seconds` have passed. */
export const advance = (seconds: number): void => director.advance(seconds);
