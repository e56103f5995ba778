/*
 * Builds the test panel: a small corner button, a frame rate readout and a hidden window with a
 * scrolling list of commands. Each command row pairs a button with a text field, and the prefab
 * holds one row as the pattern. Clicks on a row's button go to clickEvent on the UITest component
 * at the root.
 */
import {
  BlockInputEvents, Button, EditBox, EventHandler, Layout, LayoutType, Mask, Prefab, ResizeMode, ScrollView, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { card, full, label, sprite } from '../../../assets/popupParts';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UITest } from '../../../screens/UITest';

/**
 * Path from the root to the template row, used by the edit box to find its text and placeholder
 * labels. It repeats the nesting in the prefab below, so renaming or moving a node on the way
 * breaks both refs.
 */
const ROW = 'nod_showNode/list/view/nod_content/btnTestOne';

/** A command: its button (named after the command when the list is built) and its text field. */
const commandRow = (): NodeSpec => n('btnTestOne', { w: 860, h: 124, comps: [sprite('resources/ui/row_card', true)] }, [
  n('btn', {
    x: -190, w: 450, h: 100,
    comps: [sprite('resources/ui/btn_green', true), c(Button, { clickEvents: [new EventHandler(ref('') as never, UITest, 'clickEvent')] })],
  }, [label('lab', 420, 60, ' 命令 ', 40, { outline: '#2f8a2a' })]),
  n('edit', {
    x: 235, w: 340, h: 92,
    comps: [sprite('resources/ui/icon_frame', true), c(EditBox, { placeholder: 'Enter text here...', textLabel: ref(`${ROW}/edit/text`), placeholderLabel: ref(`${ROW}/edit/placeholder`) })],
  }, [
    label('text', 300, 60, '', 38, { dark: true }),
    label('placeholder', 300, 56, 'Enter text here...', 30, { color: '#b08a66', dark: true }),
  ]),
]);

/**
 * The window's own BlockInputEvents stops touches only while nod_showNode is active. The content's
 * top edge sits at 660, half the view's 1320, and the layout grows it downward. Nine rows need 9 ×
 * 124 + 8 × 14 + 20 = 1248 and fit; ten need 1386, and the list starts to scroll.
 */
export default new Prefab('UITest', n('UITest', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UITest, { layerType: ContentEnum.UIPop, isBlockInputEvents: false })],
}, [
  n('btn_test', { x: -468, y: 260, w: 132, h: 84, comps: [sprite('resources/ui/btn_blue', true)] }, [
    label('lab', 110, 56, 'test', 40, { outline: '#2a5f99' }),
  ]),
  // The promotion build's way in: the same corner, drawn as nothing.
  n('btn_testXuanCuan', { x: -468, y: 260, w: 132, h: 84, active: false }),
  n('nod_fps', { x: -400, y: 880, w: 240, h: 64, active: false, comps: [sprite('resources/ui/hud_pill', true)] }, [
    label('lab_fps', 210, 50, 'FPS --', 34, { dark: true }),
  ]),
  n('nod_showNode', { y: -40, w: 940, h: 1500, active: false, comps: [c(BlockInputEvents)] }, [
    card('card', 940, 1500, '测试', [], { close: 'btn_close' }),
    n('list', { y: -40, w: 880, h: 1320, comps: [c(ScrollView, { content: ref('nod_showNode/list/view/nod_content'), horizontal: false, vertical: true })] }, [
      n('view', { w: 880, h: 1320, comps: [c(Mask)] }, [
        n('nod_content', {
          w: 880, h: 1320, ay: 1, y: 660,
          comps: [c(Layout, { type: LayoutType.VERTICAL, spacingY: 14, paddingTop: 10, paddingBottom: 10, resizeMode: ResizeMode.CONTAINER })],
        }, [commandRow()]),
      ]),
    ]),
  ]),
]));
