/**
 * The booking policies that apply to the user and the places.
 * Its operations come with its area.
 */
export type BookingPolicyUseCase = object;
