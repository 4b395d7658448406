import type { RouteDefinition } from './RouteDefinition';
import { builtRoutes } from './routeTable';

/** The named pages the root app hands to the router. */
export const pages: RouteDefinition[] = builtRoutes();
