import {
  directRoutes,
  serverRoutes,
  type ServiceRoutes,
  type ServiceSettings,
} from './service_routes';

/**
 * Phones (and Node) reach the services directly with the build's settings, or through our
 * web server when the build names it (such a build carries no keys).
 */
export function serviceRoutes(settings: ServiceSettings): ServiceRoutes {
  const server = (settings.apiBaseUrl ?? '').trim();
  return server === '' ? directRoutes(settings) : serverRoutes(server);
}
