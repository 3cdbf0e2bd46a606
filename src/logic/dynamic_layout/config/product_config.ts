// The record of one product block of the home layout. The whole item stays beside the typed
// fields: the back end and the product list page read keys this record does not know.
import { type JsonMap, member, readOptBool, readOptString } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Helper } from '../helper/helper';

export class ProductConfig {
  category: string | null = null;
  image: string | null = null;
  name: string | null = null;
  layout: string | null = null;
  isSnapping: boolean | null = null;
  showCountDown: boolean | null = null;
  height: number | null = null;
  imageWidth: number | null = null;

  constructor(readonly jsonData: JsonMap) {}

  /** Texts and switches are strict (a wrong kind raises a TypeError); sizes are flexible numbers. */
  static fromJson(json: JsonMap): ProductConfig {
    const config = new ProductConfig(json);
    const category = member(json, 'category');
    config.category = category === null ? null : textOf(category);
    config.image = readOptString(member(json, 'image'), 'image');
    config.name = readOptString(member(json, 'name'), 'name');
    config.layout = readOptString(member(json, 'layout'), 'layout');
    config.isSnapping = readOptBool(member(json, 'isSnapping'), 'isSnapping');
    config.showCountDown = readOptBool(member(json, 'showCountDown'), 'showCountDown');
    config.height = Helper.formatDouble(member(json, 'height'), 0.0, 'height');
    config.imageWidth = Helper.formatDouble(member(json, 'imageWidth'), 0.0, 'imageWidth');
    return config;
  }

  toJson(): JsonMap {
    return { category: this.category, name: this.name, layout: this.layout, isSnapping: this.isSnapping };
  }
}
