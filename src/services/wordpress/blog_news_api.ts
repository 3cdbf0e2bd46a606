// Client of the blog site's WordPress REST API. It holds only the site's base address and
// hands back decoded bodies; parsing posts belongs to its callers.
import { StringExtensions } from '../../kit/extensions/string_extensions';
import { httpGet } from '../../kit/utils/http';

export class BlogNewsApi {
  /** The site's base address; paths are appended as written, so a trailing "/" doubles. */
  constructor(readonly url: string) {}

  /** The address of an endpoint (path with its own query) under the REST root, or null when it does not parse. */
  _getOAuthURL(endpoint: string): URL | null {
    return StringExtensions.toUri(`${this.url}/wp-json/wp/v2/${endpoint}`);
  }

  /** The JSON-decoded body of a GET, whatever the status; failures reach the caller. */
  async getAsync(endpoint: string): Promise<unknown> {
    const address = this._getOAuthURL(endpoint);
    if (address === null) throw new TypeError(`No valid address for ${this.url}/wp-json/wp/v2/${endpoint}`);
    const response = await httpGet(address);
    return JSON.parse(response.body);
  }
}
