// Theme settings of one brightness, built from the configuration's "darkConfig" or "lightConfig".
import { type JsonMap, member, readOptString } from '@kit/json_reader';

const defaultLogo = 'assets/images/logo.png';

export class ThemeConfig {
  private constructor(
    /** Asset path or URL of the logo. */
    readonly logo: string,
    /** Hex colour text of the theme's main colour, if configured. */
    readonly mainColor: string | null,
  ) {}

  static fromJson(json: JsonMap): ThemeConfig {
    const logo = readOptString(member(json, 'logo'), 'logo') ?? defaultLogo;
    const mainColor = readOptString(member(json, 'MainColor'), 'MainColor');
    return new ThemeConfig(logo, mainColor);
  }

  toJson(): JsonMap {
    return { MainColor: this.mainColor, logo: this.logo };
  }
}
