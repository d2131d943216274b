// Every app endpoint, by path (without the "/quvana42" prefix).
import { accountRoutes } from './account.mjs';
import { goodsRoutes } from './goods.mjs';
import { homeRoutes } from './home.mjs';
import { orderRoutes } from './orders.mjs';

export const PREFIX = '/quvana42';

/** @type {import('./route.mjs').Route[]} */
const ROUTES = [...homeRoutes, ...accountRoutes, ...orderRoutes, ...goodsRoutes];

/** @type {Map<string, import('./route.mjs').Route>} */
export const ROUTE_TABLE = new Map();
for (const route of ROUTES) {
  if (ROUTE_TABLE.has(route.path)) throw new Error(`route listed twice: ${route.path}`);
  ROUTE_TABLE.set(route.path, route);
}
