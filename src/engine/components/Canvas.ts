import { Component } from '../Component';
import { view, View } from '../view';
import { Widget } from './Widget';

/** Root of the UI: covers the visible area, centred on it, and follows window resizes. */
export class Canvas extends Component {
  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }
  override onDisable(): void { view.off(View.EVENT_RESIZE, this.fit, this); }
  fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(vis.width / 2, vis.height / 2);
    Widget.alignAll();
  }
}
