import { Button, Prefab, Skeleton, c, n, ref } from '../../../../engine';
import { BasePlayer } from '../../../../store/BasePlayer';
import { SpOtherEnum } from '../../../../store/Enums';
import { riderRig } from '../../spine/actorRigs';

// The take-out rider; its first child, the rig, is copied to leave the scooter parked.
export default new Prefab('catTakeout', n('catTakeout', { w: 120, h: 150, ax: 0.5, ay: 0, comps: [c(BasePlayer, { catSpine: ref('pic', Skeleton), characterNode: ref('pic') }), c(Button)] }, [
  n('pic', { comps: [c(Skeleton, { skeletonData: riderRig(), defaultAnimation: SpOtherEnum.外卖骑车 })] }),
]));
