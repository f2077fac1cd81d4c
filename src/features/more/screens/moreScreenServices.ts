import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { DigitalCardLogic } from './card/DigitalCardLogic';
import type { DigitalCardSettingsLogic } from './card/DigitalCardSettingsLogic';
import type { MoreScreenLogic } from './main/MoreScreenLogic';
import type { PinCodeScreenLogic } from './pin/PinCodeScreenLogic';
import type { ProfileScreenLogic } from './profile/ProfileScreenLogic';
import type { RavocoinsScreenLogic } from './billing/RavocoinsScreenLogic';
import type { ChangeLocaleLogic } from './settings/ChangeLocaleLogic';

/** What the More area's screens are built with; the composition root makes it. */
export interface MoreScreenServices {
  createMoreLogic(): MoreScreenLogic;
  createProfileLogic(): ProfileScreenLogic;
  createPinCodeLogic(): PinCodeScreenLogic;
  createChangeLocaleLogic(): ChangeLocaleLogic;
  createDigitalCardLogic(): DigitalCardLogic;
  createDigitalCardSettingsLogic(): DigitalCardSettingsLogic;
  createRavocoinsLogic(): RavocoinsScreenLogic;
  /** The profile's photo (the 120-wide one when `small`), none without one. */
  photoUrl(profile: CustomerProfile, small: boolean): string | undefined;
  /** The headers a photo of the API host is asked with. */
  photoHeaders(url: string | undefined): Readonly<Record<string, string>> | undefined;
  /** "09:00" in the current language. */
  time(date: Date): string;
  /** "5.6.2026": the day, the month and the full year without leading zeros. */
  numericDate(date: Date): string;
  readonly isKodra: boolean;
  /** Closes the screen on top. */
  goBack(): void;
}
