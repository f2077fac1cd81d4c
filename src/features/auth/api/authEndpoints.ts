import { fixedPathEndpoint, valuePathEndpoint } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

/** POST: sends a one-time code to an e-mail login. */
export class AuthByCodeEndpoint extends fixedPathEndpoint('/api/auth/passwordless/request') {}

/** POST: signs in with an e-mail login and its one-time code. */
export class ConfirmCodeEndpoint extends fixedPathEndpoint('/api/auth/passwordless/login') {}

/** POST: signs in with a login and a password. */
export class AuthByEmailEndpoint extends fixedPathEndpoint('/api/auth/login') {}

/** POST: sends a guest SMS code; the phone number is one path segment ("+" travels as %2B). */
export class AuthGetGuestCodeEndpoint extends valuePathEndpoint<string>((phone) => urls.getGuestCode(phone)) {}

/** POST: signs a guest in with the phone number and the SMS code. */
export class AuthAsGuestEndpoint extends valuePathEndpoint<string>((phone) => urls.authAsGuest(phone)) {}
