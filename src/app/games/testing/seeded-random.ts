import { RandomInt } from '../games.models';

/** Small seeded generator (mulberry32) drawn the way the service draws, so a failing draw replays. */
export function seeded(seed: number): RandomInt {
  let state = seed >>> 0;
  return (min, max) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(r * (max - min + 1)) + min;
  };
}
