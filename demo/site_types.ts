// What a handler of the shop's own pages (outside its REST API) is given and answers.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './state';

export interface SiteRequest {
  method: string;
  params: Record<string, string>;
  query: Map<string, string>;
  headers: IncomingHttpHeaders;
  /** scheme://host[:port] the request came to. */
  origin: string;
  state: DemoState;
  readBody(): Promise<Buffer>;
}

export interface SiteReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
  /** A reply that goes on (an event stream): writes chunks until the client leaves; answers its clean-up. */
  stream?: (write: (chunk: string) => void) => () => void;
}

export type SiteHandler = (request: SiteRequest) => SiteReply | Promise<SiteReply>;
