// The backdrop's front layer path as plain numbers, sampled for an animated interpolation: the
// eased legs are no curve the animation library knows.
import { emphasized, interval } from '../product/mini_cart/mini_cart_geometry';

/** Points each leg of the front layer's path is sampled at: enough for its eased curve to read smooth. */
const kPathSamples = 24;

/**
 * The front layer's offset from the top along the controller's run: from lowered (`layerTop`)
 * through a middle point to up, in two eased legs. Coming up it arrives at 78 % of the run;
 * going down the legs take the mirrored curves over the whole run.
 */
export function layerPath(layerTop: number, isComingUp: boolean): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const middle = layerTop * 0.379146;
  for (let step = 0; step <= 2 * kPathSamples; step++) {
    const t = step / (2 * kPathSamples);
    inputRange.push(t);
    const progress = isComingUp ? interval(0, 0.78, t) : t;
    outputRange.push(emphasized(layerTop, middle, 0, progress, isComingUp));
  }
  return { inputRange, outputRange };
}
