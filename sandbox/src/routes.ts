// The route tables of the sandbox's origins. A key reads "METHOD /path": "*" takes any method and
// is tried after the exact one, and a ":name" segment takes one non-empty segment, as sent.

export type Params = Readonly<Record<string, string>>;

export interface RouteMatch<H> {
  handler: H;
  params: Params;
}

interface Entry<H> {
  method: string;
  segments: string[];
  handler: H;
}

function matchSegments(pattern: string[], segments: string[]): Params | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i];
    if (part.startsWith(':')) {
      if (!segment) return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) return undefined;
  }
  return params;
}

export function routeTable<H>(
  routes: Record<string, H>,
): (method: string, path: string) => RouteMatch<H> | undefined {
  const entries: Entry<H>[] = Object.entries(routes).map(([key, handler]) => {
    const [method, path] = key.split(' ');
    return { method, segments: path.split('/'), handler };
  });
  return (method, path) => {
    const segments = path.split('/');
    for (const wanted of [method, '*']) {
      for (const entry of entries) {
        if (entry.method !== wanted) continue;
        const params = matchSegments(entry.segments, segments);
        if (params) return { handler: entry.handler, params };
      }
    }
    return undefined;
  };
}
