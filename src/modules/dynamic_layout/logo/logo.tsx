// The bar at the top of the home page: menu, logo and name, search and cart.
import type { JsonMap } from '../../../kit/utils/json_reader';

export class LogoConfig {
  constructor(readonly jsonData: JsonMap) {}

  static fromJson(json: JsonMap): LogoConfig {
    return new LogoConfig(json);
  }
}

export interface LogoProps {
  readonly config: LogoConfig;
  /** The theme's logo picture, used when the record names none. */
  readonly logo: string | null;
  readonly totalCart: number;
  readonly onSearch: () => void;
  readonly onCheckout: () => void;
  readonly onTapDrawerMenu: () => void;
}

export function Logo(_props: LogoProps) {
  return null;
}
