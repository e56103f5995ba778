import type { Node } from '../engine';
import type { BaseFacility } from './BaseFacility';
import type { BasePlayer } from './BasePlayer';
import type { GmScene } from './GmScene';

/** What the cat actors need of the store scene, besides what the game manager needs. */
export interface ActorScene extends GmScene {
  /** Customers now in the store; each adds itself on arrival and removes itself on leaving. */
  gukeList: BasePlayer[];
  /** The facilities that sell products. */
  pdFaList: BaseFacility[];
  /** How fast the store sells now (promotion included). */
  saleRate: number;
  /** The sale rate the customers measure against. */
  maxSaleRate: number;
  /** The customer telling its memory, while it is in the store. */
  recCat: BasePlayer | null;
  /** The take-out rider now out. */
  takeOutNode: Node | null;
  /** The passing car now out. */
  car: Node | null;
  /** The walking layer ("layer6" by default). */
  getLayerNode(n?: number): Node | null;
  /** Parent of the passing car. */
  carNode?: Node | null;
  /** The map camera: it keeps the followed node centred. */
  handTool?: (GmScene['handTool'] & { followTarget?: Node | null }) | null;
}
