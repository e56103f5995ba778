import { Component } from '../engine/Component';
import { PathPointType } from './PathPointType';

/**
 * Marker on each waypoint node of the map's "gamePath" node; the node's name
 * is the waypoint id. Only `pointtype` is read (by the path export); the two
 * edge flags are kept for the map editor.
 */
export class PathPoint extends Component {
  make_edge = false;
  destory_edge = false;
  pointtype: PathPointType = PathPointType.普通;
}
