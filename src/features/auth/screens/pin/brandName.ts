import { appConfig, isAppConfigSet } from '@/core/config/AppConfig';

/** The brand the build was made for, as the biometric prompt names it. */
export function brandName(): string {
  if (!isAppConfigSet()) return 'Zelmar';
  const config = appConfig();
  if (config.isKodra) return 'Kodra';
  if (config.isVelmunstra) return 'Velmunstra';
  return 'Zelmar';
}
