import { Camera } from '../core/user/user-record';

/** A new list of the cameras by `id`, ascending (numeric). */
export function orderByIdCresc(cameras: Camera[]): Camera[] {
  return [...cameras].sort((a, b) => Number(a.id) - Number(b.id));
}
