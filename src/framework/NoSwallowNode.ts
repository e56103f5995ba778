import { Component, NodeEventType, Widget, type EventTouch } from '../engine';

/** Takes touches on its node and lets the nodes beneath have them too. Derived classes use the hooks. */
export class NoSwallowNode extends Component {
  isFullScreen = false;

  override onLoad(): void {
    if (this.isFullScreen) {
      // A widget added while the node is live aligns before its edges are set: align again.
      const widget = this.node.getOrAddComponent(Widget).setFull();
      if (widget.enabledInHierarchy) widget.updateAlignment();
    }
    this.node.on(NodeEventType.TOUCH_START, this.passStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.passMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.passEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.passCancel, this);
  }

  override onDestroy(): void { this.node.targetOff(this); }

  onTouchStart(_e: EventTouch): void {}
  onTouchMove(_e: EventTouch): void {}
  onTouchEnd(_e: EventTouch): void {}
  onTouchCancel(_e: EventTouch): void {}

  private passStart(e: EventTouch): void { e.preventSwallow = true; this.onTouchStart(e); }
  private passMove(e: EventTouch): void { e.preventSwallow = true; this.onTouchMove(e); }
  private passEnd(e: EventTouch): void { e.preventSwallow = true; this.onTouchEnd(e); }
  private passCancel(e: EventTouch): void { e.preventSwallow = true; this.onTouchCancel(e); }
}
