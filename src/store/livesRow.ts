// What a lives row shows (the level start panel, the quit dialog), and the lives a video gives:
// plain functions of the save record, so tests drive them without a panel.
import { ADD_LIFE_INTERVAL, MAX_LIFE, addLife, secondsToNextLife, type ClockRecord } from './lifeClock';
import { getTimeStrMS } from './gmFormat';
import type { Button, Label } from '../engine';

export interface LivesRowView {
  full: boolean;
  /** "已满" (a language key) at the cap, else the count. */
  countText: string;
  countX: number;
  showCountDown: boolean;
  countDown: string;
  showPlus: boolean;
}

const lives = (rec: ClockRecord): number => {
  const n = Number(rec.lifeCount);
  return Number.isFinite(n) ? n : 0;
};

/** Seconds to the next life (the shared clock rule). */
export const lifeCountdown = (rec: ClockRecord, nowSec: number, interval = ADD_LIFE_INTERVAL): number =>
  secondsToNextLife(rec, nowSec, interval);

export function livesRowView(rec: ClockRecord, nowSec: number, maxLife = MAX_LIFE, interval = ADD_LIFE_INTERVAL): LivesRowView {
  const n = lives(rec);
  const full = n >= maxLife;
  const showCountDown = !full && !!rec.lifeTime;
  return {
    full,
    countText: full ? '已满' : String(n),
    countX: full ? 30 : 10,
    showCountDown,
    countDown: showCountDown ? getTimeStrMS(lifeCountdown(rec, nowSec, interval)) : '',
    showPlus: !full,
  };
}

/** A video for lives is worth offering only below the cap. */
export const canOfferLives = (rec: ClockRecord, maxLife = MAX_LIFE): boolean => lives(rec) < maxLife;

/** Adds the video's lives (never lowering the count) and answers how many were really gained. */
export function livesForVideo(rec: ClockRecord, gain: number, maxLife = MAX_LIFE): number {
  const before = lives(rec);
  addLife(rec, gain, maxLife);
  return Math.max(0, lives(rec) - before);
}

/** The nodes of a lives row; the start panel and the quit dialog share the layout. */
export interface LivesRowParts { lab_countDown: Label; btn_showAdLife: Button; lab_lifeCount: Label }

/** The lives clock a row reads. */
export interface LivesClock { nowSec(): number; maxLife: number; addLifeInterval: number }

/** Draws a lives row from the save record and the clock. */
export function drawLivesRow(u: LivesRowParts, rec: ClockRecord, clock: LivesClock, translate: (key: string) => string): void {
  const v = livesRowView(rec, clock.nowSec(), clock.maxLife, clock.addLifeInterval);
  u.lab_countDown.node.active = v.showCountDown;
  u.btn_showAdLife.node.active = v.showPlus;
  u.lab_lifeCount.string = v.full ? translate(v.countText) : v.countText;
  u.lab_lifeCount.node.setPosition(v.countX, 0);
  if (v.showCountDown) u.lab_countDown.string = v.countDown;
}
