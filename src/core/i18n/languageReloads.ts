import { logger } from '@/core/utils/logger';

import { onLocaleChange } from '@/core/i18n';

/** A text the server gives in the language of the request, held since it was loaded. */
export interface LanguageReload {
  readonly what: string;
  /** Whether there is anything of it to load again (someone is signed in, it was loaded). */
  wanted(): boolean;
  reload(): Promise<void>;
}

/**
 * After a change of language the texts the server gives per language are loaded again, so that
 * what is held (and cached) follows the new language as the app's own texts do. A failure is
 * logged and leaves what was shown.
 */
export function reloadOnLanguageChange(reloads: readonly LanguageReload[], subscribe = onLocaleChange, log: Pick<typeof logger, 'error'> = logger): () => void {
  return subscribe(() => {
    for (const entry of reloads) {
      let wanted = false;
      try {
        wanted = entry.wanted();
      } catch (error) {
        log.error(`Whether ${entry.what} is to be loaded again could not be told`, error);
      }
      if (!wanted) continue;
      entry.reload().catch((error: unknown) => log.error(`${entry.what} could not be loaded again in the new language`, error));
    }
  });
}
