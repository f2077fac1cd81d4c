import type { PaymentSheet } from '@/platform/payments/PaymentSheet';

import type { CafeRepository } from './CafeRepository';
import type { CafeUseCase } from './CafeUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const CafeRepositoryToken = token<CafeRepository>('CafeRepository');
export const CafeUseCaseToken = token<CafeUseCase>('CafeUseCase');
/** The card payment sheet the payment service of an unpaid order shows. */
export const PaymentSheetToken = token<PaymentSheet>('PaymentSheet');
