import { directRoutes, type ServiceRoutes, type ServiceSettings } from './service_routes';

/** Phones (and Node) reach the services directly with the build's settings. */
export function serviceRoutes(settings: ServiceSettings): ServiceRoutes {
  return directRoutes(settings);
}
