/*
 * Opens the settings panel in a test UI world and checks what its switches, language list and
 * hidden tap area do to the game record, the sound, the vibration and the screens behind. The
 * panel tests start with open(), which puts the record and services into app, shows the panel and
 * hands back what a test needs to watch; they then press buttons and read the result from nodes,
 * record and logs. The list cases at the top call the two language functions directly, with no
 * world. State lives in shared objects such as app, gm.instance, audioEngine and GlobalConfig, so
 * the setup and teardown hooks have to run around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Button, Component, Label, Node } from '../../engine';
import { AudioClip, AudioSource, audioEngine, RecordingAudioBackend, type AudioBackend } from '../../engine/components/AudioSource';
import { LoadManage } from '../../assets/LoadManage';
import { app } from '../../framework/app';
import { AudioManage } from '../../framework/AudioManage';
import { BaseUI } from '../../framework/BaseUI';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import { GlobalConfig, resetGlobalConfig } from '../../framework/GlobalConfig';
import UISetPrefab from '../../bundles/bundleBase/UIPrefab/UISet.prefab';
import { gm } from '../../store/Gm';
import type { GmScene } from '../../store/GmScene';
import { PathPointType } from '../../store/PathPointType';
import { curLangName, langListFor } from '../settingsView';
import { UIMain } from '../UIMain';
import { UISet } from '../UISet';
import { UISet_auto } from '../UISet_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

const BGM = 'bundleBase/music/Sn_Bgm';
const BTN = 'bundleBase/music/Sn_btn';

/** The main screen as the settings see it: what they ask of it, and whether it was re-opened. */
class FakeMain extends BaseUI {
  redraws = 0;
  enables = 0;
  redrawTexts(): void { this.redraws++; }
  override onEnable(): void { this.enables++; }
}

/**
 * Counts how often its node is enabled, which shows whether a tip was switched off and on again
 * during a language change.
 */
class CountEnables extends Component {
  count = 0;
  override onEnable(): void { this.count++; }
}

interface World { w: UIWorld; gd: GameData; panel: UISet; backend: RecordingAudioBackend; main: FakeMain; vibrations: () => number }

let savedBackend: AudioBackend;
/**
 * Gives pending promise chains five turns. It moves neither the game clock nor real timers, so a
 * chain of more than five awaits would need more turns.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 5; i++) await Promise.resolve(); };

/**
 * Order matters here. app.LocaloManage is read before makeUIWorld() and put back after it together
 * with the record's gameData, so the panel works on this record whatever the world builder places
 * in app. All services must be in app before showUI(), because the panel draws itself from them
 * while opening.
 */
async function open(prep: (gd: GameData) => void = () => {}): Promise<World> {
  const { gd } = storeRecord(config);
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  gd.curLanguage = 'en';
  gd.isMusicOn = gd.isSoundOn = gd.isVibrate = true;
  // Runs after the defaults and before the panel opens, so a test can override any default and see
  // it in the first drawing.
  prep(gd);
  const backend = new RecordingAudioBackend();
  audioEngine.backend = backend;
  // The manager gets a real AudioSource on its own node; what it plays ends up in the recording
  // backend's log, set one step earlier.
  const am = new AudioManage(new Node('audio').addComponent(AudioSource));
  app.AudioManage = am;
  let vib = 0;
  app.SDKManager = { getSdk: () => ({ vibrateShort: () => { vib++; } }) };
  const mainNode = new Node('UIMain');
  w.layer(ContentEnum.UIContent).addChild(mainNode);
  const main = mainNode.addComponent(FakeMain);
  // The fake is registered under the UIMain class, so code that looks up the main screen gets this
  // counter object. The casts are needed because FakeMain does not extend UIMain.
  app.registerCom(UIMain as never, main as never);
  await w.mgr.showUI(UISet);
  advance(0.6);
  // vibrations is a function so that it reads the counter at the time of the check; a plain number
  // would stay at its value from opening.
  return { w, gd, panel: app.getCom(UISet)!, backend, main, vibrations: () => vib };
}

/** A press as a tap gives it, after the button cool-down. */
const press = async (btn: Button | Node): Promise<void> => {
  const b = btn instanceof Node ? btn.getComponent(Button)! : btn;
  b.click();
  // The first flush lets the click handler get past its awaits, the 0.35 s then ends the button
  // cool-down, and the last flush finishes whatever those frames released. Without the wait a
  // following press on the same button would be ignored.
  await flush();
  advance(0.35);
  await flush();
};
/**
 * Reads a switch as a pair: whether child 1 is visible, and the x of child 2. On reads [true, 80]
 * and off reads [false, -80].
 */
const isOn = (btn: Button): [boolean, number] => [btn.node.children[1].active, btn.node.children[2].x];
/**
 * Filters on the cell's own active flag, not on its visibility in the tree, so the cells can be
 * read while the list around them is hidden.
 */
const cells = (p: UISet): Node[] => p.ui.nod_lang.children[0].children.filter((c) => c.active);
const cellText = (c: Node): string => c.getComponentInChildren(Label)!.string;
/**
 * Counts only exact log lines for the button clip, so music lines never change the number.
 */
const shots = (b: RecordingAudioBackend): number => b.log.filter((l) => l === `shot ${BTN}`).length;

beforeEach(() => {
  savedBackend = audioEngine.backend;
  // The clip is named after its path, which is why the backend log can be compared with BGM and
  // BTN. Nothing is loaded from disk.
  vi.spyOn(LoadManage, 'loadMp3').mockImplementation(async (path) => new AudioClip(String(path), ''));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The audio backend and GlobalConfig outlive a test. Left as they are, the recording backend, or
// the isTest = false of the production case, would reach the next test.
afterEach(() => {
  audioEngine.backend = savedBackend;
  resetGlobalConfig();
  vi.restoreAllMocks();
  endStoreRecord();
});

describe('language list', () => {
  // The chosen language moves to the front and the others keep the order English, 中文, Português:
  // for zh, 中文 is taken from the middle, leaving English and Português behind it. Codes are
  // matched whole, so pt_PT is not read as pt and falls back to English, as es does.
  it.each([
    ['pt', ['Português', 'English', '中文'], 'Português'],
    ['zh', ['中文', 'English', 'Português'], '中文'],
    ['en', ['English', '中文', 'Português'], 'English'],
    ['es', ['English', '中文', 'Português'], 'English'],
    ['pt_PT', ['English', '中文', 'Português'], 'English'],
  ])('with %s the list reads %j and the box %s', (code, list, name) => {
    expect(langListFor(code).map((l) => l.name)).toEqual(list);
    expect(curLangName(code)).toBe(name);
  });
});

describe('settings panel', () => {
  it('matches its binding and opens on the top content layer', async () => {
    checkBinding(UISetPrefab, UISet_auto);
    const { panel } = await open();
    expect(panel.node.parent!.name).toBe(ContentEnum.UIContentTop);
  });

  it('opening draws the switches from the record and the language list hidden, current first', async () => {
    // Sound keeps its default of on, so a panel that drew one setting on all three switches would
    // fail.
    const { panel } = await open((gd) => { gd.isMusicOn = false; gd.isVibrate = false; gd.curLanguage = 'pt'; });
    expect(isOn(panel.ui.btn_music)).toEqual([false, -80]);
    expect(isOn(panel.ui.btn_sound)).toEqual([true, 80]);
    expect(isOn(panel.ui.btn_zhendong)).toEqual([false, -80]);
    expect(panel.ui.lab_curLang.string).toBe('Português');
    expect(panel.ui.nod_lang.active).toBe(false);
    expect(cells(panel).map(cellText)).toEqual(['Português', 'English', '中文']);
  });

  it('the music switch stops the music and starts it again', async () => {
    const { panel, backend, gd } = await open();
    (app.AudioManage as AudioManage).playMusic(BGM);
    // playMusic() waits for the stubbed loader, which answers through a promise, so the source
    // plays only after a flush.
    await flush();
    const source = (app.AudioManage as AudioManage).audioSource;
    expect(source.playing).toBe(true);
    await press(panel.ui.btn_music);
    expect([gd.isMusicOn, source.playing, isOn(panel.ui.btn_music)]).toEqual([false, false, [false, -80]]);
    await press(panel.ui.btn_music);
    expect([gd.isMusicOn, source.playing, isOn(panel.ui.btn_music)]).toEqual([true, true, [true, 80]]);
    // Two identical play lines mean that switching on again starts the same track, looped, without
    // the test asking for it a second time.
    expect(backend.log.filter((l) => l.startsWith('play'))).toEqual([`play ${BGM} loop`, `play ${BGM} loop`]);
  });

  it('the sound switch: going off is silent, coming on clicks; other buttons click first', async () => {
    const { panel, backend, gd } = await open();
    // The count runs through the whole test: 0 after going off, 1 after coming on, 2 after the
    // music press. The sound setting has to be on again before the last step for that click to be
    // heard.
    await press(panel.ui.btn_sound);
    expect(gd.isSoundOn).toBe(false);
    expect(shots(backend)).toBe(0);
    await press(panel.ui.btn_sound);
    expect(gd.isSoundOn).toBe(true);
    expect(shots(backend)).toBe(1);
    await press(panel.ui.btn_music);
    expect(shots(backend)).toBe(2);
  });

  it('the vibration switch flips its setting and buzzes once when switched on', async () => {
    // Starts switched off, so the first press is the one that buzzes; the counter must still read
    // 1 after the second press.
    const { panel, gd, vibrations } = await open((g) => { g.isVibrate = false; });
    await press(panel.ui.btn_zhendong);
    expect([gd.isVibrate, isOn(panel.ui.btn_zhendong), vibrations()]).toEqual([true, [true, 80], 1]);
    await press(panel.ui.btn_zhendong);
    expect([gd.isVibrate, vibrations()]).toEqual([false, 1]);
  });

  it('a language is chosen by its code, whatever its cell reads; the texts redraw where they stand', async () => {
    const { w, panel, gd, main } = await open();
    // A table that translates a language's name must not change what its cell picks.
    app.LanguageManage.language['Português'] = { English: 'Portuguese', Portuguese: 'Português' };
    const save = vi.spyOn(gm.instance, 'save');
    // The two facilities differ in point type and in whether their tip is showing. The door must
    // be refreshed once; the shelf must be left alone and its hidden tip must not appear.
    const door = { node: new Node('door'), pointtype: PathPointType.门口, scX: 1, tipBuildNode: new Node('tip'), refreshRankLevel: vi.fn() };
    const shelf = { node: new Node('shelf'), pointtype: 3, scX: 1, tipBuildNode: new Node('tip'), refreshRankLevel: vi.fn() };
    shelf.tipBuildNode.active = false;
    const tipRedraws = door.tipBuildNode.addComponent(CountEnables);
    w.root.addChild(door.tipBuildNode);
    w.root.addChild(shelf.tipBuildNode);
    // Holds just a few scene members, with faList as the list of facilities to go through; the
    // cast covers the rest of GmScene.
    gm.instance.curGameScene = { node: w.root, faList: [door, shelf], parent_shaokao: null, catPathMgr: null, onShow() {}, setTimeout() {} } as unknown as GmScene;
    await press(panel.ui.btn_lang);
    expect(panel.ui.nod_lang.active).toBe(true);
    // With English in use the table above turns the cell's text into "Portuguese", yet the record
    // must end up with the code pt.
    const pt = cells(panel).find((c) => cellText(c) === 'Portuguese')!;
    // Emptied here so that the later check sees only the events caused by choosing the cell.
    w.events.length = 0;
    await press(pt);
    expect(gd.curLanguage).toBe('pt');
    expect(save).toHaveBeenCalled();
    expect(door.refreshRankLevel).toHaveBeenCalledTimes(1);
    expect(shelf.refreshRankLevel).not.toHaveBeenCalled();
    // The tip's count of 2 is one enable from joining the tree and one from the language change,
    // which leaves it active.
    expect([door.tipBuildNode.active, shelf.tipBuildNode.active, tipRedraws.count]).toEqual([true, false, 2]);
    // enables stays at the 1 from opening while redraws rises to 1: the main screen renews its
    // texts in place and is not opened again.
    expect([main.redraws, main.enables]).toEqual([1, 1]);
    expect(w.events.map((e) => e[0])).toEqual(['loadingStart', 'loadingOver']);
    // Labels of the panel follow; its own box and list redraw in the new order.
    const title = panel.ui.nod_content.getChildByName('ribbon')!.getComponentInChildren(Label)!;
    expect(title.string).toBe('Configurações');
    expect(panel.ui.lab_curLang.string).toBe('Português');
    expect(cells(panel).map(cellText)[0]).toBe('Português');
    expect(panel.ui.nod_lang.active).toBe(false);
    expect(panel.node.active).toBe(true);
  });

  it('choosing the language in use changes nothing and lets the spinner go', async () => {
    const { w, panel, main } = await open();
    // Spied on after opening, so a save made while the panel was being set up does not count.
    const save = vi.spyOn(gm.instance, 'save');
    w.events.length = 0;
    await panel.findAndSetLang('en');
    expect(w.events.map((e) => e[0])).toEqual(['loadingStart', 'loadingOver']);
    expect(save).not.toHaveBeenCalled();
    expect(main.redraws).toBe(0);
  });

  it('a code outside the list is refused with the spinner let go', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { w, panel, gd } = await open();
    w.events.length = 0;
    await panel.findAndSetLang('fr');
    expect(gd.curLanguage).toBe('en');
    expect(w.events.map((e) => e[0])).toEqual(['loadingStart', 'loadingOver']);
    expect(err).toHaveBeenCalled();
  });

  it('the spinner goes even when the panel closes during the change', async () => {
    const { w, panel } = await open();
    w.events.length = 0;
    // Deliberately not awaited: the panel closes while the change is still under way. The filter
    // below drops other events, leaving the loading pair, which must be complete or the spinner
    // would stay on screen.
    const done = panel.findAndSetLang('zh');
    panel.doClose(null, true);
    advance(1);
    await done;
    expect(w.events.map((e) => e[0]).filter((e) => String(e).startsWith('loading'))).toEqual(['loadingStart', 'loadingOver']);
  });
});

describe('hidden test entry', () => {
  /** The game manager as the settings see it: it shows the test panel's entry. */
  function testPanel(): { active: boolean } {
    const entry = { active: false };
    app.GameManage = { showUITest: () => { entry.active = true; } } as unknown as typeof app.GameManage;
    return entry;
  }
  const areaOf = (p: UISet): Node => p.node.getChildByName('testArea')!;

  it('nine accepted taps show nothing, the tenth shows the entry; taps inside the cool-down do not count; reopening starts again', async () => {
    const { w, panel } = await open();
    const entry = testPanel();
    const area = areaOf(panel);
    for (let i = 0; i < 8; i++) await press(area);
    // The second comes too soon after the first: ignored.
    area.getComponent(Button)!.click();
    area.getComponent(Button)!.click();
    expect(panel.clickNum).toBe(9);
    expect(entry.active).toBe(false);
    advance(0.35);
    await press(area);
    expect(entry.active).toBe(true);
    entry.active = false;
    panel.doClose();
    advance(1);
    await w.mgr.showUI(UISet);
    advance(0.6);
    // The panel is fetched again after reopening. Nine taps must now be too few; had the old count
    // been kept, they would have shown the entry.
    const again = app.getCom(UISet)!;
    expect(again.clickNum).toBe(0);
    for (let i = 0; i < 9; i++) await press(areaOf(again));
    expect(entry.active).toBe(false);
  });

  it('in test mode the first tap shows it', async () => {
    const { panel } = await open();
    const entry = testPanel();
    gm.instance.isTest = true;
    await press(areaOf(panel));
    expect(entry.active).toBe(true);
  });

  it('a production build has no entry: the area does nothing', async () => {
    const { panel } = await open();
    const entry = testPanel();
    // GlobalConfig.isTest = false wins over the manager's isTest = true. Twelve presses are more
    // than the usual ten, and clickNum staying at 0 shows that they are not even counted.
    GlobalConfig.isTest = false;
    gm.instance.isTest = true;
    for (let i = 0; i < 12; i++) await press(areaOf(panel));
    expect(entry.active).toBe(false);
    expect(panel.clickNum).toBe(0);
  });
});
