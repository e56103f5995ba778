import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { SceneEnum } from '../assets/SceneEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import { BaseGameManage } from '../framework/BaseGameManage';
import { PoolManage } from '../framework/PoolManage';
import { RootNode } from '../framework/RootNode';
import { gm, type Gm } from './Gm';

type PoolField = 'tilePool' | 'effAddMoneyPool' | 'effTalkPool' | 'yuangongPool' | 'carPool' | 'takeOutPool' | 'catPool' | 'xiaochuPool' | 'pdFlyPool';

/** One pool task: its log (written as it starts), its prefab, the game manager's field, its size. */
type PoolTask = readonly [log: string, prefab: string, field: PoolField, count: number];

const FIRST_POOLS: readonly PoolTask[] = [
  ['加载完成:方块', PrefabEnum.Tile, 'tilePool', 20],
  ['加载完成:加钱eff', PrefabEnum.addMoneyEff, 'effAddMoneyPool', 10],
  ['加载完成:Talk eff', PrefabEnum.talkEff, 'effTalkPool', 10],
];

const STORE_POOLS: readonly PoolTask[] = [
  ['加载完成:员工猫', PrefabEnum.catYuangong, 'yuangongPool', 5],
  ['加载完成:车', PrefabEnum.car, 'carPool', 2],
  ['加载完成:外卖', PrefabEnum.catTakeout, 'takeOutPool', 2],
  ['加载完成:顾客猫', PrefabEnum.cat, 'catPool', 10],
  ['加载完成:xiaochuPool', PrefabEnum.Tx_Match, 'xiaochuPool', 10],
  ['加载完成:产品', PrefabEnum.pd_effOne, 'pdFlyPool', 10],
];

/**
 * Shown at once and kept for the whole run; none of them reads a table while it loads.
 * The test panel comes only with test builds.
 */
const OVERLAYS = [...(__TEST_BUILD__ ? [PrefabEnum.UITest] : []), PrefabEnum.UIMesg, PrefabEnum.UILoading, PrefabEnum.UIAddMoney];
const PRELOADED = [PrefabEnum.UIBuildUp, PrefabEnum.UISale];

/**
 * The game's start-up root: after the framework's own tasks it loads the base bundle and the
 * overlays, the tables, the game manager's pools, two panels, the curtain and the store scene.
 * Every frame it drives the game manager.
 */
export class StartCom extends RootNode {
  static readonly className = 'StartCom';

  override onLoad(): void {
    super.onLoad(BaseGameManage);
    console.log('StartCom onLoad');
    this.addLoadQueae(async (next) => {
      // Without the bundle the panels fail on their own; the queue goes on to the tables.
      await LoadManage.loadBundle('bundleBase').catch(() => undefined);
      for (const path of OVERLAYS) void app.UIManage.showUI(path);
      console.log('加载完成:bundleBase');
      next();
    });
    this.addLoadQueae(async (next) => {
      await XlsxConfig.Load();
      app.LocaloManage.initDataByConfig();
      console.log('加载完成:XlsxConfig');
      next();
    });
    for (const task of FIRST_POOLS) this.addPoolTask(task);
    this.addLoadQueae(async (next) => {
      const nodes = await Promise.all(PRELOADED.map((p) => app.UIManage.preloadUI(p)));
      // A panel that did not load fails the task, so the loading screen offers a retry.
      const missing = PRELOADED.filter((_, i) => !nodes[i]);
      if (missing.length) throw new Error('预加载ui失败:' + missing.join(','));
      console.log('加载完成:预加载ui');
      next();
    });
    for (const task of STORE_POOLS) this.addPoolTask(task);
    this.addLoadQueae(async (next) => {
      console.log('显示切屏ui');
      // The scene opens the curtain when it starts, so the curtain must be up by then; a
      // curtain that cannot show leaves the store uncovered rather than stopping start-up.
      await app.UIManage.showUI(PrefabEnum.UIChangeSceen, () => {});
      next();
    });
    this.addLoadScene(SceneEnum.game);
  }

  /** A prefab that does not load rejects, which fails the task and offers the retry. */
  private addPoolTask([log, path, field, count]: PoolTask): void {
    this.addLoadQueae(async (next) => {
      console.log(log);
      const prefab = await LoadManage.loadPrefab(path);
      const g: Gm = gm.instance;
      if (field === 'tilePool') g.tilePb = prefab;
      g[field] = new PoolManage(prefab, count);
      next();
    });
  }

  override update(dt: number): void {
    super.update(dt);
    gm.instance.update(dt);
  }
}
