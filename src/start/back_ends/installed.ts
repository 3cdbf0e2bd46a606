// The back ends this build carries, each filling the registries its screens read. A web build is
// made for one back end: metro.config.js puts that back end's file of this folder in place of this
// one (`--backend` of scripts/build_web.js), so a WooCommerce build holds no Magento, OpenCart or
// WordPress module. Where no back end was chosen (tests, phone builds) all four are here and the
// map picks one. A new back end adds its name to src/logic/services/back_end_kinds.ts and its file here.
import type { BackEndKind } from '@logic/services/back_end_kinds';
import { registerCarriedBackEnds as registerMagento } from './magento';
import { registerCarriedBackEnds as registerOpencart } from './opencart';
import { registerCarriedBackEnds as registerWoo } from './woo';
import { registerCarriedBackEnds as registerWordPress } from './wordpress';

const carried: Readonly<Record<BackEndKind, () => void>> = {
  woo: registerWoo,
  magento: registerMagento,
  opencart: registerOpencart,
  wordpress: registerWordPress,
};

/** Fills every registry of the back ends this build carries; the root calls it before start-up. */
export function registerCarriedBackEnds(): void {
  for (const register of Object.values(carried)) register();
}
