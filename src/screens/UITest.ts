/*
 * Puts the developer commands on screen and carries a tap on one through to the running game.
 * buildList names each row's button after its command, so the default branch of onClick can hand
 * that name and the row's text to run. There context gathers what a command may touch: the save,
 * the level screen, facilities, coins and the store scene. runTestCommand does the work, and the
 * result is logged and shown as a message. Showing the entry button and opening the command list
 * are separate states.
 */
import { EditBox, Label, instantiate, time, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { BaseGameManage } from '../framework/BaseGameManage';
import { ContentEnum } from '../framework/ContentEnum';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GameData } from '../framework/GameData';
import { GlobalConfig } from '../framework/GlobalConfig';
import { RootNode } from '../framework/RootNode';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { LevelTable } from '../tiles/LevelTable';
import { payCoins } from './coinPay';
import { runTestCommand, TEST_COMMANDS, type TestContext, type TestFacility, type TestLevelScreen, type TestResult } from './testCommands';
import { entryShownAt, pageAddress } from './testEntry';
import { UITest_auto } from './UITest_auto';

/** What the take-out command needs of the store scene. */
interface RiderScene { checkTakeOut(): void; createWaimaiCat(): void }

/**
 * Checks method names at run time and narrows the type for the compiler. Null or undefined gives
 * false, and argument lists are not compared.
 */
const hasFns = <T>(o: unknown, ...names: string[]): o is T =>
  !!o && names.every((k) => typeof (o as Record<string, unknown>)[k] === 'function');

/**
 * The developer panel of test builds: an entry button and a list of commands, each with a
 * text field for its argument. It stays up above the other top-layer panels and lets touches
 * through outside its own controls.
 */
@ui(PrefabEnum.UITest, UITest_auto)
export class UITest extends BaseAnction {
  declare ui: UITest_auto;
  /**
   * Frames and seconds since the last FPS reading; both return to zero together.
   */
  private fpsFrames = 0;
  private fpsTime = 0;

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  override onLoad(): void {
    // Another panel opening on the UIPop layer could cover this one, so it moves back to the end.
    // Its own path is left out.
    app.EventManage?.on(EventMsgEnum.onUIShow, (path: string, layer: ContentEnum) => {
      if (layer === ContentEnum.UIPop && path !== PrefabEnum.UITest) this.toTop();
    }, this);
    // Gives other code a way to show the entry button without importing this class.
    BaseGameManage.testPanel = () => this.showTest();
  }

  override onDestroy(): void {
    if (BaseGameManage.testPanel) BaseGameManage.testPanel = null;
    super.onDestroy?.();
  }

  override onEnable(): void {
    super.onEnable();
    if (entryShownAt(pageAddress(), GlobalConfig.testOrigins)) this.showTest();
    else this.hideTest();
    // Runs at each enable. Rows are looked up by index and reused, so enabling again adds none.
    this.buildList();
  }

  /** The entry button shows (the settings' hidden corner and a test user's login ask for it). */
  showTest(): void {
    this.ui.btn_testXuanCuan.node.active = false;
    this.ui.btn_test.node.active = true;
    this.toTop();
  }

  hideTest(): void {
    this.ui.btn_testXuanCuan.node.active = false;
    this.ui.btn_test.node.active = false;
  }

  private toTop(): void {
    const parent = this.node.parent;
    // The last sibling is drawn on top: with five children the panel goes to index 4.
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
  }

  /** One row per command, the first row being the template of the others. */
  private buildList(): void {
    const list = this.ui.nod_content;
    const template = list.children[0];
    if (!template) { console.error('UITest: the command list has no template row'); return; }
    TEST_COMMANDS.forEach((cmd, k) => {
      let row = list.children[k];
      if (!row) {
        row = instantiate(template);
        list.addChild(row);
      }
      row.name = cmd.name;
      // A text field can hold labels of its own, so a child that carries the EditBox itself is
      // passed over when looking for the button.
      const btn = row.children.find((ch) => ch.getComponentInChildren(Label) && !ch.getComponent(EditBox));
      if (btn) {
        btn.name = cmd.name;
        const lab = btn.getComponentInChildren(Label);
        if (lab) lab.string = ` ${cmd.name} `;
      }
    });
  }

  override onClick(name: string, node: Node): void {
    switch (name) {
      case 'btn_test':
      case 'btn_testXuanCuan':
        this.ui.nod_showNode.active = !this.ui.nod_showNode.active;
        return;
      case 'btn_close':
        this.ui.nod_showNode.active = false;
        return;
      default: {
        // The text is looked up from the button's parent, the row, so each command gets its own
        // field. A row without a field passes an empty string.
        const box = node.parent?.getComponentInChildren(EditBox);
        const result = this.run(name, box?.string ?? '');
        this.ui.nod_showNode.active = false;
        this.report(name, result);
      }
    }
  }

  /** Runs one command against the live game. */
  run(name: string, arg: string): TestResult {
    const ctx = this.context();
    if (!ctx) return { ok: false, text: '没有存档' };
    return runTestCommand(name, arg, ctx);
  }

  private report(name: string, r: TestResult): void {
    if (r.ok) console.log('测试命令：' + name, r.text);
    else console.warn('测试命令：' + name, r.text);
    gm.instance.showMesg(r.text);
  }

  override update(dt: number): void {
    if (!this.ui.nod_fps.active) return;
    this.fpsFrames++;
    this.fpsTime += dt;
    // The average covers the real time passed: 61 frames in 1.02 s give 59.8, shown as 60.
    if (this.fpsTime >= 1) {
      this.ui.lab_fps.string = `FPS ${Math.round(this.fpsFrames / this.fpsTime)}`;
      this.fpsFrames = 0;
      this.fpsTime = 0;
    }
  }

  /**
   * Built anew for each command, so the save and level screen are those of that moment. Without a
   * save it is null, and run answers with a failed result.
   */
  private context(): TestContext | null {
    const gd = app.gameData as GameData | null;
    if (!gd) return null;
    const g = gm.instance;
    const level = g.uiGame;
    // A level that is closed, hidden or lacks either method counts as no level screen.
    const levelScreen = level?.node?.isValid && level.node.activeInHierarchy && hasFns<TestLevelScreen>(level, 'reStart', 'onWin') ? level : null;
    return {
      gd,
      levelScreen,
      maxLevel: LevelTable.length,
      facility: (id) => {
        const fa = g.getFa(id);
        return hasFns<TestFacility>(fa, 'refreshRankLevel', 'refreshYuangong') ? fa : null;
      },
      onFaUnlock: (id, lv) => { void g.onFaUnlock(id, lv); },
      onFaLevelUp: (lv) => { void g.onFaLevelUp(lv); },
      payCoins: (amount) => payCoins(null, amount),
      writeNow: () => g.save(),
      clearRecord: () => {
        const proxy = app.LocaloManage?.dataProxy;
        if (!proxy) throw new Error('no save record to replace');
        // The fresh data goes in before the write. Both failures throw, so neither can pass for
        // success.
        proxy.restData(new GameData());
        if (!proxy.setItem()) throw new Error('the new record was not written');
      },
      restart: () => {
        if (RootNode.restartPage) RootNode.restartPage();
        else console.warn('UITest: this host cannot restart; reload the game by hand');
      },
      toggleFps: () => {
        const fps = this.ui.nod_fps;
        fps.active = !fps.active;
        // Counting stops while the display is hidden, so a leftover part of a second would distort
        // the next reading.
        this.fpsFrames = 0;
        this.fpsTime = 0;
        return fps.active;
      },
      flipEntries: () => {
        const a = this.ui.btn_test.node, b = this.ui.btn_testXuanCuan.node;
        a.active = !a.active;
        b.active = !b.active;
      },
      setNoAd: () => { g.isNoAd = true; },
      setCustomerBuff: (buff) => { g.faLevelBuff = buff; },
      sendRider: () => {
        const scene = g.curGameScene;
        // Both methods are checked before either is called, so an unsuitable scene is left
        // unchanged and the command gets false.
        if (!hasFns<RiderScene>(scene, 'checkTakeOut', 'createWaimaiCat')) return false;
        scene.checkTakeOut();
        scene.createWaimaiCat();
        return true;
      },
      checkOffLine: () => g.checkOffLine(),
      now: () => time.now(),
    };
  }
}
