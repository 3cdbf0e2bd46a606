// A small router over patterns like "/wc/:version(v[23])/products/:id(\d+)". Matching ignores
// case and a trailing slash, as WordPress routes do.

export interface RouteMatch<T> {
  value: T;
  params: Record<string, string>;
  /** The path the route was added with, e.g. "/wc/:version(v[23])/products". */
  path: string;
}

interface Entry<T> {
  method: string;
  path: string;
  pattern: RegExp;
  names: string[];
  value: T;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A named part of the matched path, which the route's pattern always has. */
export function routeParam(params: Readonly<Record<string, string>>, name: string): string {
  const value = params[name];
  if (value === undefined) throw new Error(`The route has no ":${name}" part`);
  return value;
}

export class Router<T> {
  private readonly entries: Entry<T>[] = [];

  /**
   * A segment ":name" matches one segment of any characters; ":name(pattern)" matches the
   * pattern, which must use only non-capturing groups.
   */
  add(method: string, path: string, value: T): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        const parameter = /^:(\w+)(?:\((.+)\))?$/.exec(segment);
        if (parameter === null) return escapeRegExp(segment);
        names.push(parameter[1] ?? '');
        return `(${parameter[2] ?? '[^/]+'})`;
      })
      .join('/');
    this.entries.push({ method: method.toUpperCase(), path, pattern: new RegExp(`^${source}$`, 'i'), names, value });
  }

  /** HEAD is served by GET routes. */
  match(method: string, path: string): RouteMatch<T> | null {
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
    for (const entry of this.entries) {
      if (entry.method !== wanted) continue;
      const found = entry.pattern.exec(trimmed);
      if (found === null) continue;
      const params: Record<string, string> = {};
      entry.names.forEach((name, index) => {
        params[name] = found[index + 1] ?? '';
      });
      return { value: entry.value, params, path: entry.path };
    }
    return null;
  }

  /** The methods some route serves at this path, in the order they were added. */
  methodsAt(path: string): string[] {
    const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
    const methods = this.entries.filter((entry) => entry.pattern.test(trimmed)).map((entry) => entry.method);
    return [...new Set(methods)];
  }
}
