// The record of the "logo" block: the bar at the top of the home page.
import type { HexColor } from '@kit/hex_color';
import type { JsonMap } from '@kit/json_reader';
import { color, colorJson, flag, flexibleReal, object, text } from './config_readers';

/** An icon named in the icon catalogue. */
export class MenuIcon {
  constructor(
    readonly name: string | null,
    readonly fontFamily: string | null,
  ) {}

  static fromJson(json: JsonMap): MenuIcon {
    return new MenuIcon(text(json, 'name'), text(json, 'fontFamily'));
  }

  toJson(): JsonMap {
    return { name: this.name, fontFamily: this.fontFamily };
  }
}

function menuIcon(json: JsonMap, key: string): MenuIcon | null {
  const value = object(json, key);
  return value === null ? null : MenuIcon.fromJson(value);
}

export class LogoConfig {
  layout: string | null = null;
  name: string | null = null;
  image: string | null = null;
  showMenu: boolean | null = null;
  showLogo = false;
  showSearch = false;
  showCart = false;
  opacity = 1;
  iconOpacity = 0;
  iconRadius = 6;
  iconSize = 24;
  color: HexColor | null = null;
  iconColor: HexColor | null = null;
  iconBackground: HexColor | null = null;
  menuIcon: MenuIcon | null = null;
  cartIcon: MenuIcon | null = null;
  searchIcon: MenuIcon | null = null;

  /** The block item as configured. */
  constructor(readonly jsonData: JsonMap = {}) {}

  /** A value of the wrong kind raises a TypeError; a colour text that is not hexadecimal a FormatError. */
  static fromJson(json: JsonMap): LogoConfig {
    const config = new LogoConfig(json);
    config.layout = text(json, 'layout');
    config.name = text(json, 'name');
    config.image = text(json, 'image');
    config.showMenu = flag(json, 'showMenu');
    config.showLogo = flag(json, 'showLogo') ?? false;
    config.showSearch = flag(json, 'showSearch') ?? false;
    config.showCart = flag(json, 'showCart') ?? false;
    config.opacity = flexibleReal(json, 'opacity') ?? 1;
    config.iconOpacity = flexibleReal(json, 'iconOpacity') ?? 0;
    config.iconRadius = flexibleReal(json, 'iconRadius') ?? 6;
    config.iconSize = flexibleReal(json, 'iconSize') ?? 24;
    config.color = color(json, 'color');
    config.iconColor = color(json, 'iconColor');
    config.iconBackground = color(json, 'iconBackground');
    config.menuIcon = menuIcon(json, 'menuIcon');
    config.cartIcon = menuIcon(json, 'cartIcon');
    config.searchIcon = menuIcon(json, 'searchIcon');
    return config;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      layout: this.layout,
      showMenu: this.showMenu,
      showLogo: this.showLogo,
      showSearch: this.showSearch,
      name: this.name,
      color: colorJson(this.color),
    };
    if (this.menuIcon !== null) json.menuIcon = this.menuIcon.toJson();
    return json;
  }
}
