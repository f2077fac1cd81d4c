import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { deviceMailComposer } from '@/platform/mail/deviceMailComposer';
import { isMailAddress, type MailComposer } from '@/platform/mail/MailComposer';

/** The brands' own support addresses, used when the company names none. */
export const brandSupportEmails = {
  kodra: 'support@kodra.example',
  velmunstra: 'support@velmunstra.example',
  zelmar: 'support@zelmar.example',
} as const;

export function brandSupportEmail(brand: { readonly isKodra: boolean; readonly isVelmunstra: boolean }): string {
  if (brand.isKodra) return brandSupportEmails.kodra;
  if (brand.isVelmunstra) return brandSupportEmails.velmunstra;
  return brandSupportEmails.zelmar;
}

export interface MailHelperDeps {
  /** The company's support address (company settings), when it names one. */
  companySupportEmail: () => string | null | undefined;
  /** The brand's support address. */
  defaultSupportEmail: string;
  deviceInfo?: { init(): Promise<void>; readonly platformInfo: string };
  composer?: MailComposer;
  log?: Pick<Logger, 'error'>;
}

/** Opens the e-mail composer addressed to support, with the device's platform information as text. */
export class MailHelper {
  private readonly deviceInfo: { init(): Promise<void>; readonly platformInfo: string };
  private readonly composer: MailComposer;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: MailHelperDeps) {
    this.deviceInfo = deps.deviceInfo ?? DeviceInfo;
    this.composer = deps.composer ?? deviceMailComposer;
    this.log = deps.log ?? appLogger;
  }

  /** The support address: the company's when it is a plain address, otherwise the brand's. */
  get recipient(): string {
    let company: string | null | undefined;
    try {
      company = this.deps.companySupportEmail()?.trim();
    } catch {
      company = undefined;
    }
    return company && isMailAddress(company) ? company : this.deps.defaultSupportEmail;
  }

  /** Opens the composer; false (logged) when it could not be opened, so the caller can say so. */
  async sendOnMail(subject: string): Promise<boolean> {
    try {
      await this.deviceInfo.init();
      await this.composer.compose({ recipients: [this.recipient], subject, body: this.deviceInfo.platformInfo });
      return true;
    } catch (error) {
      this.log.error('Opening the e-mail composer failed', error);
      return false;
    }
  }
}
