import { Label, Sprite, type Button } from '../engine';
import { Mp3Enum } from '../assets/Mp3Enum';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { gm } from '../store/Gm';
import { levelHooks } from './levelHooks';
import { checkCanPairOne, checkOutShow, moveOutPlan, moveTileOut, shuffleKinds, takeOut, undoLast } from './boardProps';
import { PROPS, propEnabled, propLocked, propRefusal, propRow, type PropButton } from './propRules';
import type { Tile } from './Tile';
import type { UIGame } from './UIGame';

/**
 * The prop row of the level screen: draws the five buttons from the rules, and plays a press —
 * the count spent only when the prop has something to act on — on the board's tiles.
 */
export class LevelProps {
  constructor(private readonly game: UIGame) {}

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get board() { return this.game.board; }
  private curLevel(): number { return Number(this.gd?.curLevel) || 0; }

  private button(name: PropButton): Button { return this.game.ui[name]; }

  // ---------- drawing ----------

  /** Lock, grey and badge of one button from the rules. */
  refresh(name: PropButton): void {
    const btn = this.button(name);
    if (!btn?.isValid) return;
    const locked = propLocked(name, this.curLevel());
    const enabled = propEnabled(name, this.board, this.curLevel());
    const [icon, lock, badge] = btn.node.children;
    if (lock) lock.active = locked;
    btn.interactable = enabled;
    const grey = !enabled;
    const own = btn.node.getComponent(Sprite);
    if (own) own.grayscale = grey;
    const iconSp = icon?.getComponent(Sprite);
    if (iconSp) iconSp.grayscale = grey;
    const count = this.count(name);
    if (badge) {
      badge.active = count > 0;
      const label = badge.getComponentInChildren(Label);
      if (label) label.string = String(count);
    }
    if (name === 'btn_addSlot') this.game.showSlots();
  }

  refreshAll(): void { for (const p of PROPS) this.refresh(p.button); }

  count(name: PropButton): number {
    const row = propRow(name);
    const v = row && this.gd ? Number(this.gd[row.count]) : 0;
    return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  }

  // ---------- a press ----------

  /**
   * A press of a prop button. Nothing while the screen is locked or the button is off by its
   * rule; a flight still in the air lands first. With a count the prop acts, spending one only
   * when it has something to act on; without one the video dialog opens.
   */
  use(name: string): void {
    const row = propRow(name);
    if (!row || this.game.hasAnimation) return;
    this.game.finishFlights();
    // the landing may have ended the run (a full bar) or the level
    if (this.game.hasAnimation || this.board.isBarFull() || !this.board.allTiles.length) return;
    const button = row.button;
    if (!propEnabled(button, this.board, this.curLevel())) { this.refreshAll(); return; }
    const refusal = propRefusal(button, this.board, () => this.pairOneTiles());
    if (refusal === 'full') { this.tip('装满了！'); return; }
    const gd = this.gd;
    if (!gd) return;
    if (refusal === 'cannotUse') this.tip('cannot use');
    else if (this.count(button) <= 0) levelHooks.openAdReward(row.ad);
    else if (refusal === null) {
      gd[row.count] = this.count(button) - 1;
      this.act(button);
    }
    gm.instance.onEvent?.('Prop_Use', { PropName: name, LevelId1: gd.showLevel, LevelId2: this.game.useLevel });
    gm.instance.save?.();
    this.refreshAll();
  }

  private tip(key: string): void { gm.instance.showMesg?.(key.getLang()); }

  private act(name: PropButton): void {
    switch (name) {
      case 'btn_undo': this.undo(); break;
      case 'btn_refresh': this.refreshTile(); break;
      case 'btn_moveOut': this.moveOut(); break;
      case 'btn_pairOne': this.pairOne(this.pairOneTiles()); break;
      case 'btn_addSlot': this.addSlot(); break;
    }
  }

  // ---------- the props ----------

  /** The rightmost bar tile goes back where it came from. */
  undo(): void {
    const move = undoLast(this.board);
    if (!move) return;
    const t = move.tile;
    if (move.toColumn !== null) {
      void t.moveOut(this.outHome(move.toColumn, move.place));
      this.game.checkOutShow();
    } else {
      this.game.checkAllShow();
      void t.undo();
    }
    this.game.resetSlots(0.15);
  }

  /** New kinds for the board's tiles, in place; the screen is locked until all are back. */
  refreshTile(): void {
    const kinds = shuffleKinds(this.board);
    if (!kinds) return;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Refresh);
    const tiles = this.board.allTiles.slice();
    void this.game.whileBusy(Promise.all(tiles.map((t, i) => t.refreshEff(0.001 * i, kinds[i]))));
  }

  /** Up to three bar tiles from the left go out, one to each column. */
  moveOut(): void {
    if (!this.board.slotsTiles.length) return;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_CollectItem);
    const { tiles, full } = moveOutPlan(this.board);
    if (full) this.tip('装满了！');
    tiles.forEach((t, j) => {
      const place = moveTileOut(this.board, t, j);
      void t.moveOut(this.outHome(j, place));
    });
    this.game.scheduleOnce(() => {
      this.game.resetSlots(0.15);
      this.game.checkOutShow();
    }, 0);
  }

  /** Home of the `place`-th tile (from 1) of a move-out column, in board coordinates. */
  outHome(col: number, place: number): { x: number; y: number } {
    const colNode = this.game.ui.nod_moveOuts.children[col];
    const map = this.game.ui.nod_tileMap;
    const p = colNode ? map.convertToNodeSpaceAR(colNode.worldPosition) : { x: 0, y: 0 };
    return { x: p.x, y: p.y + place * 0.04 * this.game.tileHeight };
  }

  pairOneTiles(): Tile[] { return checkCanPairOne(this.board); }

  /** The chosen three gather in the middle and pop; the win test runs after the pops. */
  pairOne(tiles: Tile[]): void {
    if (tiles.length < 3) return;
    takeOut(this.board, tiles);
    checkOutShow(this.board);
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Clear);
    this.game.checkAllShow();
    const eff = this.game.ui.nod_eff;
    const tw = this.game.tileWidth;
    const gathered = tiles.map((t, j) => {
      const world = t.node.parent!.convertToWorldSpaceAR(t.node.position);
      t.node.setParent(eff);
      const p = eff.convertToNodeSpaceAR(world);
      t.node.setPosition(p.x, p.y);
      if (!t.isShow) t.onShow();
      return t.gather(0.05 * j, (j - 1) * 1.18 * tw);
    });
    void this.game.whileBusy((async () => {
      await Promise.all(gathered);
      if (!this.game.isValid) return;
      this.game.resetSlots(0.15);
      await Promise.all(tiles.map((t) => t.onPair(0)));
      this.game.checkWin();
    })());
  }

  /** Eight cells from now on this level; the bar's tiles move into the wider bar at once. */
  addSlot(): void {
    app.AudioManage?.playSound?.(Mp3Enum.Sn_AddCell);
    if (this.board.slotSize !== 7) return;
    this.board.slotSize = 8;
    this.game.showSlots();
    this.game.scheduleOnce(() => { for (const t of this.board.slotsTiles) t.initInSlot(); }, 0);
  }
}
