import type { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import type { GetCodeResponse } from '@/features/auth/api/GetCodeResponse';
import type { LoginResponse } from '@/features/auth/api/LoginResponse';

/** Server error codes the sign-in screens tell apart. */
export const SignInErrorCodes = {
  userBlocked: '5b3e7781-41cc-4255-8bec-6a02383ca75d',
  tooManyCodeRequests: '986936f5-7ba4-4a40-960f-d219075a60ba',
  invalidCredentials: 'b50dec27-5ea9-4b98-9d8a-a893098acdbb',
  passwordAlreadyUsed: 'a37fdbeb-2193-4dd9-b4ec-d88de15aa9b3',
} as const;

/** What an error sheet of the sign-in screens shows; an absent message means the generic one. */
export interface SignInError {
  message?: string;
  details?: string;
}

/** The tokens of a sign-in answer, when it carries both. */
export function tokensOf(response: LoginResponse): { authToken: string; refreshToken: string } | undefined {
  const authToken = response.data?.authToken;
  const refreshToken = response.data?.refreshToken;
  if (!authToken || !refreshToken) return undefined;
  return { authToken, refreshToken };
}

/** A refused password sign-in: the blocked user, else the translated server error, else generic. */
export function passwordSignInError(response: LoginResponse): SignInError {
  const error = response.error;
  if (error?.code === SignInErrorCodes.userBlocked) {
    return { message: t('authAccountIsBlocked'), details: response.errorDetails };
  }
  return { message: error?.localizationMessage, details: response.errorDetails };
}

/** A refused code request (e-mail or SMS): too many requests, a server failure, or the server's text. */
export function codeRequestError(response: GetCodeResponse): SignInError {
  const error = response.error;
  if (error?.code === SignInErrorCodes.tooManyCodeRequests) {
    return { message: t('authTooManyGetCodeAttempts'), details: response.errorDetails };
  }
  if (response.statusCode === 500) return { message: t('authServerError'), details: response.errorDetails };
  return { message: error?.localizationMessage ?? t('commonError'), details: response.errorDetails };
}

function textOfValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * A refused guest sign-in: the first text of the error's details, else "Incorrect code"; a wrong
 * code is always "Incorrect code" and its sheet shows no details.
 */
export function guestSignInError(response: LoginResponse): { message: string; details?: string } {
  const error = response.error;
  if (error?.code === SignInErrorCodes.invalidCredentials) return { message: t('authIncorrectCode') };
  const first = error?.details ? textOfValue(Object.values(error.details)[0]) : undefined;
  return { message: first ?? t('authIncorrectCode'), details: response.errorDetails };
}

/** The message of a refused password change: "used before" for that validation code, else generic. */
export function passwordChangeErrorMessage(error: ErrorModel | undefined): string {
  const validation = error?.details?.['validation error'];
  if (Array.isArray(validation) && validation.length > 0) {
    const first: unknown = validation[0];
    if (first !== null && typeof first === 'object' && (first as Record<string, unknown>).code === SignInErrorCodes.passwordAlreadyUsed) {
      return t('authPasswordAlreadyUsed');
    }
  }
  return t('commonError');
}
