// The picture behind the home page; its height is a fraction of the screen's.
import { type JsonMap, member, readDouble } from '@kit/json_reader';
import { text } from './config_readers';

export class BackgroundConfig {
  constructor(
    readonly color: string | null,
    readonly image: string | null,
    readonly height: number,
    readonly layout: string | null,
  ) {}

  /** "height" is required and must be a number; anything else raises a TypeError. */
  static fromJson(json: JsonMap): BackgroundConfig {
    const color = text(json, 'color');
    const image = text(json, 'image');
    const height = readDouble(member(json, 'height'), 'height');
    const layout = text(json, 'layout');
    return new BackgroundConfig(color, image, height, layout);
  }

  toJson(): JsonMap {
    return { color: this.color, image: this.image, height: this.height, layout: this.layout };
  }
}
