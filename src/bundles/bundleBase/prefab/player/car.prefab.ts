import { Button, Prefab, Skeleton, c, n, ref } from '../../../../engine';
import { BasePlayer } from '../../../../store/BasePlayer';
import { SpOtherEnum } from '../../../../store/Enums';
import { carRig } from '../../spine/actorRigs';

// Two looks of the passing car; one of them is shown each trip.
const look = (name: string, skin: string) =>
  n(name, { comps: [c(Skeleton, { skeletonData: carRig(), defaultSkin: skin, defaultAnimation: SpOtherEnum.车移动 })] });

export default new Prefab('car', n('car', { w: 220, h: 140, ax: 0.5, ay: 0, comps: [c(BasePlayer, { catSpine: ref('car1', Skeleton), characterNode: ref('car1') }), c(Button)] }, [look('car1', 'look1'), look('car2', 'look2')]));
