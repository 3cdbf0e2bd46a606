// Counts the requests the demo shop served, by route, so that a test can tell how many requests
// the app's caches spared. A route's name is its method and path pattern with the REST version
// filled in: "GET /wc/v2/products", "GET /wc/v3/products/:id", "POST /api/corvane_order/create".

export class RequestCounter {
  private readonly counts = new Map<string, number>();

  record(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** Requests served by the named route (0 when none). */
  count(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  total(): number {
    let sum = 0;
    for (const value of this.counts.values()) sum += value;
    return sum;
  }

  /** Every route asked so far, with its count. */
  entries(): [string, number][] {
    return [...this.counts];
  }

  reset(): void {
    this.counts.clear();
  }
}

/** The counter's name for a match of `pattern` (as added to the router) with these parameters. */
export function routeName(method: string, pattern: string, params: Record<string, string>): string {
  const path = pattern
    .split('/')
    .map((segment) => {
      const parameter = /^:(\w+)(?:\(.+\))?$/.exec(segment);
      if (parameter === null) return segment;
      const name = parameter[1] as string;
      return name === 'version' ? (params.version ?? '').toLowerCase() : `:${name}`;
    })
    .join('/');
  return `${method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase()} ${path}`;
}
