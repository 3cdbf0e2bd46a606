// The record of a "brand" block of the home layout.
import { type JsonMap, member, readOptBool, readOptString } from '@kit/json_reader';

export class BrandConfig {
  constructor(
    readonly layout: string | null,
    readonly name: string | null,
    readonly isBrandNameShown: boolean,
    readonly isLogoCornerRounded: boolean,
  ) {}

  /** An absent flag counts as true. */
  static fromJson(json: JsonMap): BrandConfig {
    return new BrandConfig(
      readOptString(member(json, 'layout'), 'layout'),
      readOptString(member(json, 'name'), 'name'),
      readOptBool(member(json, 'isBrandNameShown'), 'isBrandNameShown') ?? true,
      readOptBool(member(json, 'isLogoCornerRounded'), 'isLogoCornerRounded') ?? true,
    );
  }

  toJson(): JsonMap {
    return {
      layout: this.layout,
      name: this.name,
      isBrandNameShown: this.isBrandNameShown,
      isLogoCornerRounded: this.isLogoCornerRounded,
    };
  }
}
