import { Label, instantiate, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { BaseUI } from '../framework/BaseUI';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { taskDestination, taskView, type TaskRow } from '../store/taskView';
import { UITask_auto } from './UITask_auto';

/**
 * The store-task panel: store level, experience towards the next level and the level's tasks.
 * A task's tap closes the panel and hands over to the main screen's start or build button.
 */
@ui(PrefabEnum.UITask, UITask_auto)
export class UITask extends BaseAnction {
  declare ui: UITask_auto;

  /** The task each shown row stands for. */
  private rowTasks = new Map<Node, TaskRow>();

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  refresh(): void {
    const gd = this.gd;
    if (!gd) { console.error('UITask: no save record'); return; }
    const view = taskView(gd, (k) => k.getLang(), gm.instance.maxRankExp);
    this.ui.spr_jdt_right.fillRange = view.fill;
    this.ui.lab_level.string = String(view.level);
    this.ui.lab_expNum.string = `${view.exp}/${view.target}`;
    const list = this.ui.nod_layout_task;
    const template = this.ui.nod_taskChildOne;
    this.rowTasks.clear();
    view.rows.forEach((task, i) => {
      let row = list.children[i];
      if (!row) {
        row = instantiate(template);
        row.name = `task_${i + 1}`;
        list.addChild(row);
      }
      row.active = true;
      this.rowTasks.set(row, task);
      const text = row.children[1]?.getComponent(Label);
      if (text) text.string = task.text;
      const progress = row.children[2]?.getComponentInChildren(Label);
      if (progress) progress.string = `${task.complete}/${task.need}`;
      const tick = row.children[0]?.children[0];
      if (tick) tick.active = task.done;
    });
    // The template row is never shown as a task of its own.
    list.children.forEach((row, i) => { if (i >= view.rows.length) row.active = false; });
    this.ui.lab_empty.node.active = view.rows.length === 0;
  }

  override onClick(name: string, node: Node): void {
    switch (name) {
      case 'btn_close': this.doClose(null, true); return;
      case 'btn_go': this.clickChild(node.parent); return;
      default: console.warn('UITask: no action for', name);
    }
  }

  /** Leads to where the row's task is done; the row carries its task, whatever its place. */
  clickChild(row: Node | null): void {
    const task = row ? this.rowTasks.get(row) : undefined;
    if (!task) { console.error('clickChild--clickChild--null'); return; }
    const dest = taskDestination(task.type);
    this.doClose(() => {
      const main = mainScreen();
      if (main) main.onClick(dest, main.node);
      else console.error('UITask: no main screen for', dest);
    }, true);
  }
}

function mainScreen(): BaseUI | null {
  const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
  if (!node?.isValid) return null;
  return (node.components.find((c) => c instanceof BaseUI) as BaseUI | undefined) ?? null;
}
