/** Routes of the game server, relative to its base address. */
export enum HttpMappingEnum {
  login = 'qvdz/login',
  beat = 'qvdz/heart/beat',
  tikPoint = 'qvdz/game/tikPoint',
  addADCount = 'tt/addADCount',
}
