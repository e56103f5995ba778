import { Button, director, EventHandler, instantiate, Label, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import type { PlatformChoice } from '../framework/PlatformChoice';
import { GlobalConfig } from '../framework/GlobalConfig';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { PathPointType } from '../store/PathPointType';
import { curLangName, knobX, langByCode, langListFor, TEST_TAPS } from './settingsView';
import { UIMain } from './UIMain';
import { UISet_auto } from './UISet_auto';

/** The unmarked corner of test builds; the production build has none, nor its name. */
const TEST_AREA: string | null = typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ ? 'testArea' : null;

type SwitchKey = 'isMusicOn' | 'isSoundOn' | 'isVibrate';

/** What a language change asks of a facility: the entrance redraws its lettered look. */
interface LangFacility { tipBuildNode?: Node | null; refreshRankLevel?(): Promise<void> | void }

/**
 * Settings: music, sound and vibration switches and the language. In test builds, ten taps on
 * an unmarked corner reveal the test panel's entry.
 */
@ui(PrefabEnum.UISet, UISet_auto)
export class UISet extends BaseAnction {
  declare ui: UISet_auto;

  /** Accepted taps on the hidden test area since the panel last opened. */
  clickNum = 0;
  /** The language each shown cell stands for; a tap is read by its code, never by its text. */
  private cellLangs = new Map<Node, string>();

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onEnable(): void {
    this.clickNum = 0;
    super.onEnable();
    this.ui.nod_lang.active = false;
    this.refresh();
  }

  /** Switches, the current language's name and the list, from the save record. */
  refresh(): void {
    this.drawSwitch(this.ui.btn_music, 'isMusicOn');
    this.drawSwitch(this.ui.btn_sound, 'isSoundOn');
    this.drawSwitch(this.ui.btn_zhendong, 'isVibrate');
    this.ui.lab_curLang.string = curLangName(this.gd?.curLanguage);
    this.buildLangList();
  }

  private drawSwitch(btn: Button, key: SwitchKey): void {
    const on = !!this.gd?.[key];
    const [, look, knob] = btn.node.children;
    if (look) look.active = on;
    knob?.setPosition(knobX(on), 0);
  }

  private buildLangList(): void {
    const box = this.ui.nod_lang.children[0];
    if (!box) { console.error('UISet: no language cells'); return; }
    this.cellLangs.clear();
    langListFor(this.gd?.curLanguage).forEach((entry, i) => {
      let cell = box.children[i];
      if (!cell) {
        cell = instantiate(box.children[0]);
        box.addChild(cell);
      }
      cell.active = true;
      this.cellLangs.set(cell, entry.code);
      const lab = cell.getComponentInChildren(Label);
      if (lab) lab.string = entry.name;
      const btn = cell.getComponent(Button);
      if (btn && btn.clickEvents.length === 0) btn.clickEvents.unshift(new EventHandler(this.node, UISet, 'clickEvent'));
    });
  }

  override clickSoundAfter(name: string): boolean { return name === 'btn_sound'; }

  override onClick(name: string, node: Node): void {
    const audio = app.AudioManage;
    if (name !== TEST_AREA && name !== 'langOne') console.log(name);
    switch (name) {
      case 'btn_music':
        audio?.switchMusic();
        this.drawSwitch(this.ui.btn_music, 'isMusicOn');
        return;
      case 'btn_sound':
        audio?.switchSound();
        this.drawSwitch(this.ui.btn_sound, 'isSoundOn');
        return;
      case 'btn_zhendong':
        audio?.switchVibart();
        this.drawSwitch(this.ui.btn_zhendong, 'isVibrate');
        return;
      case 'btn_lang': void gm.instance.fadeShow(this.ui.nod_lang, null, 0.15); return;
      case 'langOne': {
        console.log('chLab', node.getComponentInChildren(Label)?.string);
        void gm.instance.fadeHide(this.ui.nod_lang, null, 0.15);
        const code = this.cellLangs.get(node);
        if (code === undefined) { console.error('UISet: a language cell without its language'); return; }
        void this.findAndSetLang(code);
        return;
      }
      case 'btn_close': this.doClose(null, true); return;
      case TEST_AREA: this.tapTest(); return;
      default: console.warn('UISet: no action for', name);
    }
  }

  /** One accepted tap on the hidden area; a production build has no entry to reveal. */
  private tapTest(): void {
    if (!GlobalConfig.isTest) return;
    this.clickNum++;
    if (gm.instance.isTest || this.clickNum >= TEST_TAPS) {
      app.GameManage?.showUITest();
    }
  }

  /**
   * Switches the game to the language with this code. The store and the main screen redraw
   * their texts where they stand: nothing is re-opened under the panel.
   */
  findAndSetLang(code: string): Promise<void> {
    const bus = app.EventManage;
    bus?.emit(EventMsgEnum.loadingStart);
    const over = (): void => { bus?.emit(EventMsgEnum.loadingOver); };
    const entry = langByCode(code);
    const gd = this.gd;
    if (!entry || !gd) {
      console.error('UISet: no such language or no save record', code);
      over();
      return Promise.resolve();
    }
    if (entry.code === gd.curLanguage) { over(); return Promise.resolve(); }
    const lang = app.LanguageManage;
    if (lang) lang.curLanguage = entry.code;
    else gd.curLanguage = entry.code;
    (app.SDKManager as PlatformChoice | null)?.keepPlayerLanguage?.(entry.code);
    const g = gm.instance;
    g.save();
    const door = g.getFa(PathPointType.门口) as LangFacility | undefined;
    void door?.refreshRankLevel?.();
    for (const fa of (g.curGameScene?.faList ?? []) as LangFacility[]) {
      const tip = fa.tipBuildNode;
      if (tip?.isValid && tip.active) { tip.active = false; tip.active = true; }
    }
    app.getCom(UIMain)?.redrawTexts();
    return new Promise((resolve) => {
      // On the director, so the spinner goes even when the panel closes meanwhile.
      director.scheduleOnce(() => {
        if (this.node.isValid) this.refresh();
        over();
        resolve();
      }, 0);
    });
  }
}
