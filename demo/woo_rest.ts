// The pieces every REST route shares: WordPress-style error bodies, parameter checks that answer
// "rest_invalid_param" as WordPress does, and collection paging with its X-WP-* headers.
import { isOneOf } from '../src/kit/list_reads';
import type { RestVersion } from './woo_shapes';

export class RestError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'RestError';
  }

  body(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export function noRouteError(): RestError {
  return new RestError('rest_no_route', 'No route was found matching the URL and request method.', 404);
}

export interface RestReply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  /** The work is done but the connection closes unanswered (a test switch's lost answer). */
  dropConnection?: boolean;
}

export function versionOf(text: string): RestVersion {
  return text.toLowerCase() === 'v3' ? 3 : 2;
}

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads query parameters the way WordPress validates them, collecting every fault before answering. */
export class ParamReader {
  private readonly invalid = new Map<string, string>();

  constructor(private readonly query: Map<string, string>) {}

  text(name: string): string | undefined {
    return this.query.get(name);
  }

  integer(name: string, fallback: number, range: { min?: number; max?: number } = {}): number {
    const raw = this.query.get(name);
    if (raw === undefined) return fallback;
    const value = NUMERIC.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isInteger(value)) return this.fail(name, `${name} is not of type integer.`, fallback);
    const { min, max } = range;
    if (min !== undefined && max !== undefined && (value < min || value > max)) {
      return this.fail(name, `${name} must be between ${min} (inclusive) and ${max} (inclusive)`, fallback);
    }
    if (min !== undefined && value < min)
      return this.fail(name, `${name} must be greater than or equal to ${min}`, fallback);
    return value;
  }

  boolean(name: string): boolean | undefined {
    const raw = this.query.get(name);
    if (raw === undefined) return undefined;
    const lower = raw.toLowerCase();
    if (lower === 'true' || lower === '1') return true;
    if (lower === 'false' || lower === '0') return false;
    return this.fail(name, `${name} is not of type boolean.`, undefined);
  }

  oneOf<T extends string>(name: string, values: readonly T[], fallback: T): T {
    const raw = this.query.get(name);
    if (raw === undefined) return fallback;
    if (isOneOf(values, raw)) return raw;
    return this.fail(name, `${name} is not one of ${values.join(', ')}.`, fallback);
  }

  /** A comma- or space-separated list of integers, as wp_parse_list() reads it. */
  integerList(name: string): number[] | undefined {
    const raw = this.query.get(name);
    if (raw === undefined) return undefined;
    const items = raw.split(/[\s,]+/).filter((item) => item !== '');
    const values: number[] = [];
    for (const [index, item] of items.entries()) {
      const value = NUMERIC.test(item) ? Number(item) : Number.NaN;
      if (!Number.isInteger(value)) return this.fail(name, `${name}[${index}] is not of type integer.`, undefined);
      values.push(value);
    }
    return values;
  }

  /**
   * An ISO 8601 date as WordPress's rest_parse_date() takes it, in milliseconds; one without a
   * zone is read as the site's time, which is UTC here.
   */
  date(name: string): number | undefined {
    const raw = this.query.get(name);
    if (raw === undefined) return undefined;
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)?$/i.exec(raw);
    const value = match === null ? Number.NaN : Date.parse(match[8] === undefined ? `${raw}Z` : raw);
    if (Number.isNaN(value)) return this.fail(name, 'Invalid date.', undefined);
    return value;
  }

  /** Throws the collected faults as one 400 answer. */
  done(): void {
    if (this.invalid.size === 0) return;
    throw new RestError('rest_invalid_param', `Invalid parameter(s): ${[...this.invalid.keys()].join(', ')}`, 400, {
      params: Object.fromEntries(this.invalid),
    });
  }

  private fail<T>(name: string, message: string, fallback: T): T {
    this.invalid.set(name, message);
    return fallback;
  }
}

/** The page of a collection, with the totals WordPress reports in headers. A page past the end is empty. */
export function pagedReply<T>(items: T[], page: number, perPage: number, shape: (item: T) => unknown): RestReply {
  const start = (page - 1) * perPage;
  return {
    body: items.slice(start, start + perPage).map(shape),
    headers: { 'X-WP-Total': String(items.length), 'X-WP-TotalPages': String(Math.ceil(items.length / perPage)) },
  };
}

/** The common collection parameters: page from 1, per_page 1 to 100 (10 by default). */
export function readPaging(reader: ParamReader): { page: number; perPage: number } {
  return { page: reader.integer('page', 1, { min: 1 }), perPage: reader.integer('per_page', 10, { min: 1, max: 100 }) };
}
