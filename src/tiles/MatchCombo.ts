/** The rising combo sound: matches each within `matchInterval` seconds of the last climb a step. */
export class MatchCombo {
  matchCount = 1;
  matchTime = 0;
  matchInterval = 5;

  /** Per frame: the clock runs down, and once it is out the combo starts again. */
  update(dt: number): void {
    if (this.matchTime > 0) this.matchTime -= dt;
    else this.matchCount = 1;
  }

  /** Sound of the match being made now: "Sn_MatchItem1" to "Sn_MatchItem4". */
  soundName(): string {
    return 'Sn_MatchItem' + Math.limitRange(this.matchCount, 1, 4);
  }

  setMatchTime(): void {
    this.matchTime = this.matchInterval;
    this.matchCount++;
  }

  reset(): void {
    this.matchCount = 1;
    this.matchTime = 0;
  }
}
