import { serverRoutes, type ServiceRoutes, type ServiceSettings } from './service_routes';

/** The web app goes through its own server, which holds the keys. */
export function serviceRoutes(_settings: ServiceSettings): ServiceRoutes {
  return serverRoutes();
}
