import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';

const APPLICATION_IDS = new Set(['com.ruxo.kodra', 'com.ruxo.velmunstra']);
/** The demo company whose people are told that the store has a newer version. */
export const OUTDATED_COMPANY = 'kodra-secure';

/** The app's own version, as its build configuration names it. */
export function builtAppVersion(): string {
  const config = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', '..', 'app.json'), 'utf8')) as { expo?: { version?: unknown } };
  const version = config.expo?.version;
  return typeof version === 'string' ? version : '1.0.0';
}

/** The same version with its minor part one higher ("1.0.0" gives "1.1.0"). */
export function nextMinor(version: string): string {
  const [major = '0', minor = '0'] = version.split('.');
  return `${major}.${Number.parseInt(minor, 10) + 1}.0`;
}

/**
 * The version the app store publishes for an application id. The demo answers the app's own
 * version, except to the people of one demo company, who are told of a newer one (with the text
 * around it a store page shows), so that they are offered the update.
 */
const appVersion: RouteModule = (app, context) => {
  app.get('/api/application/store-version', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const query = request.query as { store?: unknown; app_id?: unknown };
    if (query.store !== 'google_play' || typeof query.app_id !== 'string' || !APPLICATION_IDS.has(query.app_id)) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such application in the store' });
    }
    const current = builtAppVersion();
    const outdated = user.person?.companyCode === OUTDATED_COMPANY;
    return reply.header('Cache-Control', 'no-cache').send(ok({ version: outdated ? `Version ${nextMinor(current)} (build 412)` : current }));
  });
};

export default appVersion;
