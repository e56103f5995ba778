import type { Node } from '../engine';
import type { PathManage } from './PathManage';

/** What the game manager needs of a facility of the store scene. */
export interface GmFacility {
  node: Node;
  /** Facility id (a waypoint kind). */
  pointtype: number;
  /** Facing of the staff cat. */
  scX: number;
  tipBuildNode?: Node | null;
}

/** What the sale panel needs of a facility that sells products (BaseFacility has it). */
export interface GmSaleFacility extends GmFacility {
  /** Ids of the products it sells. */
  salePtIds: number[];
  /** Product id → the shelf node that shows its units. */
  pdNodeMap: Map<number, Node>;
  refreshShowPd(pid: number): void;
}

/** The map camera as the game manager knows it; the panels reach its flights through their own views of it. */
export interface GmCamera {
  addCheckFa(fa: GmFacility): void;
}

/** What the game manager needs of the store scene. */
export interface GmScene {
  node: Node;
  faList: GmFacility[];
  parent_shaokao: Node | null;
  catPathMgr: PathManage | null;
  /** The map's effect layer ("eff"). */
  effNode?: Node | null;
  onShow(): void;
  /** The map camera, which culls registered facilities off screen. */
  handTool?: GmCamera | null;
  /** The point the sale panel looks at, and where shelved products gather before their shelf. */
  initPos1?: Node | null;
  /** Customers are drawn (the sale panel hides them while it is open). */
  gukeShow?: boolean;
  /** The facilities that sell products; the panel falls back on those of faList that have shelves. */
  pdFaList?: GmSaleFacility[];
  /** Seconds between goods tips; tips time their animations by it. */
  faTipTime?: number;
  /** Seconds the stock bubble is held back after the sale panel shelved a product. */
  upSaleTime?: number;
  /** Starts a customer's memory walk for a product. */
  createGukeRecall?(productId: number): void;
  /** A one-shot timer that ends with the scene. */
  setTimeout(cb: () => void, seconds: number): void;
}

/** What the game manager needs of a staff cat's actor. */
export interface GmActor {
  /** The picture whose x scale gives the facing. */
  characterNode?: Node | null;
  initCat(type: number, player: unknown, parent: Node | null, fa: GmFacility | null, ...rest: unknown[]): unknown;
}
