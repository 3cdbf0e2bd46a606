// The horizontal product block of the home page.
import type { JsonMap } from '../../../kit/utils/json_reader';

export class ProductConfig {
  constructor(readonly jsonData: JsonMap) {}

  static fromJson(json: JsonMap): ProductConfig {
    return new ProductConfig(json);
  }
}

export function ProductList(_props: { config: ProductConfig }) {
  return null;
}

export function SimpleVerticalProductList(_props: { config: ProductConfig }) {
  return null;
}
