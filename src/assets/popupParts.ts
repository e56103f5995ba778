// Pieces the pop-up panels share, drawn with the build panel's art: cards, captions,
// buttons and the lives row, so every dialog reads as one family.
import { Color, Label, Overflow, Sprite, SpriteType, Widget, c, n, type NodeSpec } from '../engine';
import { art } from './spriteArt';

export const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');
export const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

export const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/** A label that shrinks to its box, so the longest language still fits. */
export function label(name: string, w: number, h: number, string: string, fontSize: number,
  o: { x?: number; y?: number; dark?: boolean; outline?: string; color?: string; active?: boolean } = {}): NodeSpec {
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h, active: o.active ?? true,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK,
      color: o.color ? Color.fromHex(o.color) : o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(o.outline ?? '#5a3a20'), outlineWidth: 5,
    })],
  });
}

const OUTLINE: Record<string, string> = { btn_green: '#2f8a2a', btn_yellow: '#b87412', btn_blue: '#2a5f99', btn_red: '#a8323a', btn_grey: '#6d6d78' };

/** A big button with its caption; the panel's binding gives it the press. */
export function button(name: string, face: keyof typeof OUTLINE, caption: string, o: { x?: number; y?: number; w?: number; h?: number; video?: boolean } = {}): NodeSpec {
  const w = o.w ?? 340, h = o.h ?? 130;
  return n(name, { x: o.x ?? 0, y: o.y ?? 0, w, h, comps: [sprite(`resources/ui/${face}`, true)] }, [
    label('lab', o.video ? w - 110 : w - 40, 70, caption, 50, { x: o.video ? 36 : 0, outline: OUTLINE[face] }),
    ...(o.video ? [n('video', { x: -w / 2 + 62, w: 76, h: 60, comps: [sprite('resources/ui/video')] })] : []),
  ]);
}

/** The dark veil behind a dialog; taps on it do nothing. */
export const veil = (name = 'nod_mask'): NodeSpec =>
  n(name, { w: 1080, h: 1920, opacity: 180, comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED })] });

/** A card: the panel, its ribbon with the title, the close button on the ribbon's corner. */
export function card(name: string, w: number, h: number, title: string, children: NodeSpec[], o: { close?: string; titleName?: string; noBg?: boolean } = {}): NodeSpec {
  const top = h / 2 - 20;
  return n(name, { w, h }, [
    ...(o.noBg ? [] : [n('bg', { w, h, comps: [sprite('resources/ui/panel', true)] })]),
    n('ribbon', { y: top, w: w - 40, h: 120, comps: [sprite('resources/ui/panel_header', true)] }),
    label(o.titleName ?? 'lab_title', w - 240, 80, title, 56, { y: top + 4, outline: '#b87412' }),
    ...(o.close ? [n(o.close, { x: w / 2 - 60, y: top + 10, w: 104, h: 104, comps: [sprite('resources/ui/btn_close')] })] : []),
    ...children,
  ]);
}

/** The lives row: a heart with the count, the countdown and the "+". */
export function livesRow(y: number, w = 560): NodeSpec {
  return n('nod_life', { y, w, h: 110 }, [
    n('bg', { w, h: 96, comps: [sprite('resources/ui/hud_pill', true)] }),
    n('heart', { x: -w / 2 + 50, w: 116, h: 116, comps: [sprite('resources/ui/heart')] }),
    // the count stands a little right of this place (more when it reads "full")
    n('count', { x: -w / 2 + 170, w: 160, h: 60 }, [label('lab_lifeCount', 130, 60, '5', 46, { dark: true })]),
    label('lab_countDown', 180, 56, '30:00', 42, { x: w / 2 - 210, dark: true }),
    n('btn_showAdLife', { x: w / 2 - 52, w: 84, h: 84, comps: [sprite('resources/ui/btn_plus')] }),
  ]);
}
