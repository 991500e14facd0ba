// "check-version/": whether a newer version is advised; the answer follows the version settings.
import { type FastifyInstance } from 'fastify';

import { API } from '../http';

export type VersionSettings = { updateAdvised: boolean; retiredAppVersions: string[]; retiredBuilds: string[] };

export function registerCheckVersion(app: FastifyInstance, settings: VersionSettings): void {
  app.post(`${API}/check-version/`, async () => ({ update_advised: settings.updateAdvised }));
}

// A retired version gets 410 on every API request, as the service does for versions it no longer serves.
export function isRetired(settings: VersionSettings, headers: Record<string, unknown>): boolean {
  const version = headers['app-version'];
  const build = headers.build;
  return (
    (typeof version === 'string' && settings.retiredAppVersions.includes(version)) ||
    (typeof build === 'string' && settings.retiredBuilds.includes(build))
  );
}
