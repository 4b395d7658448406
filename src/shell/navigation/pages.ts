import type { RouteDefinition } from './RouteDefinition';

/** The named pages; a route is listed once its page exists. */
export const pages: RouteDefinition[] = [];
