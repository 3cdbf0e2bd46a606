// Signed client of the shop's WooCommerce REST API (being written; the signature is fixed).
export interface WooCommerceApiOptions {
  /** Send the key pair in the query even over HTTPS, for servers that drop the Authorization header. */
  queryStringAuth?: boolean;
}

export class WooCommerceAPI {
  constructor(
    readonly url: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    readonly options: WooCommerceApiOptions = {},
  ) {}

  async getAsync(_endpoint: string, _opts: { version?: number } = {}): Promise<unknown> {
    return null;
  }
}
