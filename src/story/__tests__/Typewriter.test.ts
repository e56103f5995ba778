/*
 * Steps the typewriter with chosen time spans and checks how much text shows: 18 characters a
 * second at first, then 120 after hurry().
 */
import { describe, expect, it } from 'vitest';
import { Typewriter } from '../Typewriter';

describe('typewriter', () => {
  it('runs by time, not by frames, and faster after a tap', () => {
    const slowFrames = new Typewriter('x'.repeat(100));
    for (let i = 0; i < 60; i++) slowFrames.step(1 / 60);
    const oneStep = new Typewriter('x'.repeat(100));
    oneStep.step(1);
    expect(slowFrames.text.length).toBe(oneStep.text.length);
    expect(oneStep.text.length).toBe(18);
    expect(oneStep.hurry()).toBe(true);
    // Half a second at the hurried pace adds 60 characters to the 18 already shown.
    oneStep.step(0.5);
    expect(oneStep.text.length).toBe(78);
    oneStep.step(10);
    expect(oneStep.done).toBe(true);
    expect(oneStep.hurry()).toBe(false);
  });

  it('counts characters, not UTF-16 units', () => {
    const t = new Typewriter('喵🐱喵');
    // Time for exactly two characters; the cat takes two UTF-16 units, so counting units would cut
    // it in half.
    t.step(2 / 18);
    expect(t.text).toBe('喵🐱');
  });
});
