/*
 * Replaces the engine's asset hooks so that text comes from disk, SVG frames get their size from
 * the file's opening markup, and audio needs no preparation.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { assetHooks } from '../engine';

/** Lets the loader read bundle files straight from the work tree (tests, tools). */
export function installNodeAssetHooks(root = process.cwd()): void {
  // The leading dot keeps a URL such as "/src/a%20b.svg?v=1" under root; resolve would otherwise
  // treat it as absolute and drop root.
  const pathOf = (url: string): string => resolve(root, '.' + decodeURIComponent(url.split('?')[0]));
  assetHooks.fetchText = (url) => readFile(pathOf(url), 'utf8');
  assetHooks.prepareSpriteFrame = async (f) => {
    if (!f.src.endsWith('.svg')) return;
    const head = (await readFile(pathOf(f.src), 'utf8')).slice(0, 600);
    const w = /\swidth="([\d.]+)/.exec(head), h = /\sheight="([\d.]+)/.exec(head);
    const vb = /viewBox="[\d.\-]+ [\d.\-]+ ([\d.]+) ([\d.]+)"/.exec(head);
    // The width attribute wins, then the third viewBox number, then 0.
    f.width = Number(w?.[1] ?? vb?.[1] ?? 0);
    f.height = Number(h?.[1] ?? vb?.[2] ?? 0);
  };
  assetHooks.prepareAudio = async () => {};
}
