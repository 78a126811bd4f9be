import type { Application } from '@feathersjs/koa';

interface RouteNodeLike {
  children: Record<string, RouteNodeLike>;
  placeholders: RouteNodeLike[];
}

/**
 * Feathers keeps each level of its route tree in a plain object, so a path segment named like an
 * object built-in ("constructor", "__proto__", "toString") finds that built-in instead of nothing
 * and the lookup throws. With prototype-free levels such an id is an ordinary unknown id. Run after
 * every service is mounted.
 */
export function guardRouteNames(app: Application): void {
  const routes = (app as unknown as { routes?: { root?: RouteNodeLike } }).routes;
  const visit = (node: RouteNodeLike) => {
    node.children = Object.assign(Object.create(null) as Record<string, RouteNodeLike>, node.children);
    for (const child of Object.values(node.children)) visit(child);
    for (const placeholder of node.placeholders) visit(placeholder);
  };
  if (routes?.root) visit(routes.root);
}
