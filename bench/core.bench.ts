import { bench, describe } from 'vitest';
import { director, MemoryStorage, Node, sys, tween } from '../src/engine';
import { app } from '../src/framework/app';
import { EventManage } from '../src/framework/EventManage';
import { LocalManage } from '../src/framework/LocalManage';
import { XlsxConfig } from '../src/assets/XlsxConfig';
import config from '../src/bundles/Json/Config.json';

// Save-record writes must stay cheap (an event and a flag check); a full save at most every 5 s.
describe('save record', () => {
  director.reset();
  sys.setLocalStorage(new MemoryStorage());
  app.EventManage = new EventManage();
  XlsxConfig.setData(config);
  const local = new LocalManage();
  app.LocaloManage = local;
  local.initDataByConfig();
  const data = local.gameData!;

  bench('write a marked top-level field', () => { data.money = data.money + 1; });
  bench('write inside a per-id entry', () => { data.productMap![10].storeNum = (data.productMap![10].storeNum + 1) % 100; });
  bench('save the whole record', () => { local.dataProxy.setItem(); });
});

// A busy frame: 500 nodes under tweens and a sort by zIndex, as the store does each frame.
describe('frame', () => {
  director.reset();
  const scene = new Node('scene');
  director.runScene(scene);
  const layer = new Node('layer');
  layer.setParent(scene);
  const actors: Node[] = [];
  for (let i = 0; i < 500; i++) {
    const n = new Node(`a${i}`);
    n.setParent(layer);
    actors.push(n);
    tween(n).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
  }
  bench('tick with 500 tweens and depth ordering', () => {
    director.tick(1 / 60);
    for (const a of actors) a.zIndex = 3000 - Math.round(a.y + a.x);
  });
});

// The level's fly-in: 198 tiles each moved by its own position tween, every frame.
describe('frame of a board flying in', () => {
  director.reset();
  const scene = new Node('scene');
  director.runScene(scene);
  const tiles: Node[] = [];
  for (let i = 0; i < 198; i++) {
    const n = new Node(`t${i}`);
    n.setParent(scene);
    tiles.push(n);
  }
  const fly = (n: Node, i: number): void => {
    n.setPosition(i, 2000);
    tween(n).delay(0.009 * i).to(1e6, { position: { x: i, y: 0, z: 0 } }, { easing: 'backInOut' }).call(() => {}).start();
  };
  tiles.forEach(fly);
  bench('tick with 198 position tweens', () => { director.tick(1 / 60); });
});
