import type { PaymentCustomer } from '@/features/cafe/domain/payments/PaymentService';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The payer as the payment sheet is given it: the profile's id, e-mail, phone and "name surname" (empty parts left out). */
export function paymentCustomerOf(profile: Pick<CustomerProfile, 'id' | 'email' | 'phone' | 'fullName' | 'surname'> | undefined): PaymentCustomer {
  return {
    id: profile?.id ?? '',
    email: profile?.email,
    phone: profile?.phone ?? '',
    nameLastname: [profile?.fullName, profile?.surname].filter(Boolean).join(' '),
  };
}

/** The public offer the checkout links to, on the API host. */
export function publicOfferUrl(apiOrigin: string): string {
  return `https://${new URL(apiOrigin).host}/files/public/Public_offer_agreement.pdf`;
}
