import { Regexes } from '@/core/urls/Regexes';
import { logger } from '@/core/utils/logger';
import type { AuthScreenServices } from './AuthScreenServices';

/**
 * Finds the company server of a login and makes it the API host. Answers whether one was found;
 * a failed lookup counts as none.
 */
export async function discoverServer(services: Pick<AuthScreenServices, 'serverUseCase'>, login: string): Promise<boolean> {
  let host = '';
  try {
    const answer = await services.serverUseCase().getDiscovery(login);
    host = Regexes.baseUrl(answer.base);
  } catch (error) {
    logger.error('Server discovery failed', error);
  }
  if (host === '') return false;
  await services.serverUseCase().setServerConfig(host);
  return true;
}
