// A shadow under a tab bar, header or category item; the user of the record picks its colour.
import type { JsonMap } from '@kit/json_reader';
import { flexibleReal } from './config_readers';

export class BoxShadowConfig {
  constructor(
    readonly blurRadius: number,
    readonly colorOpacity: number,
    readonly spreadRadius: number,
    readonly x: number,
    readonly y: number,
  ) {}

  static fromJson(json: JsonMap): BoxShadowConfig {
    return new BoxShadowConfig(
      flexibleReal(json, 'blurRadius') ?? 10,
      flexibleReal(json, 'colorOpacity') ?? 1,
      flexibleReal(json, 'spreadRadius') ?? 10,
      flexibleReal(json, 'x') ?? 0,
      flexibleReal(json, 'y') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      blurRadius: this.blurRadius,
      colorOpacity: this.colorOpacity,
      spreadRadius: this.spreadRadius,
      x: this.x,
      y: this.y,
    };
  }
}
