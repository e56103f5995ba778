import { Tween, type Node, type Vec3 } from '../engine';
import type { GmScene } from '../store/GmScene';

/** The map camera as the build panel drives it. */
export interface BuildCamera {
  content?: Node | null;
  def_scale: number;
  ScrollAndScaleToNode(node: Node, cb: (() => void) | null, duration?: number, scale?: number, offset?: Vec3, clamp?: boolean): void;
}

/** What the build panel needs of the store scene besides the game manager's part. */
export interface BuildScene extends GmScene {
  gukeShow?: boolean;
  initPos1?: Node | null;
}

/** The scene's camera when it can fly to a node; none on a scene without one. */
export function buildCamera(scene: BuildScene | null): BuildCamera | null {
  const cam = scene?.handTool as unknown as Partial<BuildCamera> | null | undefined;
  return cam && typeof cam.ScrollAndScaleToNode === 'function' ? (cam as BuildCamera) : null;
}

/** Ends the camera's running flight (the content's pan and the map's zoom), so a new one owns them. */
export function stopCamera(cam: BuildCamera): void {
  const content = cam.content;
  if (!content?.isValid) return;
  Tween.stopAllByTarget(content);
  const map = content.children[0];
  if (map) Tween.stopAllByTarget(map);
}
