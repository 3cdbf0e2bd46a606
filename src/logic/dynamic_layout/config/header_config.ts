// The record of a text or search header block of the home layout.
import type { HexColor } from '@kit/hex_color';
import { type JsonMap, member, readOptList, readString } from '@kit/json_reader';
import { Helper } from '../helper/helper';
import { BoxShadowConfig } from './box_shadow_config';
import { color, flag, flexibleReal, object, text } from './config_readers';

export class HeaderConfig {
  title = '';
  type: string | null = null;
  rotate: string[] = [];
  text: string | null = null;
  layout: string | null = null;
  hideHeader = false;
  showSearch = true;
  isSafeArea = false;
  backgroundInput: boolean | null = null;
  borderInput: boolean | null = null;
  showShadow: boolean | null = null;
  boxShadow: BoxShadowConfig | null = null;
  textColor: HexColor | null = null;
  fontWeight = 400;
  textOpacity = 1;
  fontSize = 20;
  padding = 20;
  height = 80;
  radius: number | null = null;
  marginLeft = 15;
  marginTop = 15;
  marginBottom = 15;
  marginRight = 5;
  shadow: number | null = null;

  /** A value of the wrong kind raises a TypeError; a colour text that is not hexadecimal a FormatError. */
  static fromJson(json: JsonMap): HeaderConfig {
    const config = new HeaderConfig();
    const real = (key: string) => flexibleReal(json, key);
    config.title = text(json, 'title') ?? '';
    config.type = text(json, 'type');
    config.rotate = (readOptList(member(json, 'rotate'), 'rotate') ?? []).map((entry) => readString(entry, 'rotate'));
    config.text = text(json, 'text');
    config.layout = text(json, 'layout');
    config.hideHeader = flag(json, 'hideHeader') ?? false;
    config.showSearch = flag(json, 'showSearch') ?? true;
    config.isSafeArea = flag(json, 'isSafeArea') ?? false;
    config.backgroundInput = flag(json, 'backgroundInput');
    config.borderInput = flag(json, 'borderInput');
    config.showShadow = flag(json, 'showShadow');
    if (config.showShadow === true) {
      const shadow = object(json, 'boxShadow');
      config.boxShadow = shadow === null ? null : BoxShadowConfig.fromJson(shadow);
    }
    config.textColor = color(json, 'textColor');
    config.fontWeight = Helper.formatInt(member(json, 'fontWeight'), 400);
    config.textOpacity = real('textOpacity') ?? 1;
    config.fontSize = real('fontSize') ?? 20;
    config.padding = real('padding') ?? 20;
    config.height = real('height') ?? 80;
    config.radius = real('radius');
    config.marginLeft = real('marginLeft') ?? 15;
    config.marginTop = real('marginTop') ?? 15;
    config.marginBottom = real('marginBottom') ?? 15;
    config.marginRight = real('marginRight') ?? 5;
    config.shadow = real('shadow');
    return config;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      backgroundInput: this.backgroundInput,
      fontSize: this.fontSize,
      padding: this.padding,
      text: this.text,
      radius: this.radius,
      textOpacity: this.textOpacity,
      marginRight: this.marginRight,
      marginBottom: this.marginBottom,
    };
    if (this.boxShadow !== null) json.boxShadow = this.boxShadow.toJson();
    Object.assign(json, {
      layout: this.layout,
      marginLeft: this.marginLeft,
      showShadow: this.showShadow,
      borderInput: this.borderInput,
      marginTop: this.marginTop,
      shadow: this.shadow,
      height: this.height,
    });
    return json;
  }
}
