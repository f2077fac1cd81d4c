import type {
  BookedWorkplaceResponse,
  BookingCheckinResponse,
  BookWorkplaceResponse,
  CancelBookedWorkplaceResponse,
} from '../api/bookingResponses';
import type { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';

/** A booking request: the place, its periods and what the phone tells about being in the office. */
export interface BookWorkplaceRequest {
  /** The phone's position as decimal texts; sent only when both are given. */
  latitude?: string;
  longitude?: string;
  periods: readonly BookingTimePeriod[];
  /** The connected access point's address; sent in upper case. */
  wifiMac?: string;
  workplaceId: string;
}

/** The booking server's requests (`DataBookingRepository`); none of them throws for a failed request. */
export interface BookingRepository {
  /** One person's bookings overlapping the period (server date-time texts); headers kept. */
  getUserWorkplaceBookings(from: string, until: string, userId: string): Promise<BookedWorkplaceResponse>;
  /** A level's bookings of the given statuses overlapping the period. */
  getLevelBookings(from: string, until: string, levelId: number, buildingId: number | undefined, locationId: number | undefined, statuses: readonly string[]): Promise<BookedWorkplaceResponse>;
  /** Books the place for each period; headers kept. */
  bookWorkplace(request: BookWorkplaceRequest): Promise<BookWorkplaceResponse>;
  /** Cancels a booking; headers and status kept. */
  cancelBookedWorkplace(bookingId: string): Promise<CancelBookedWorkplaceResponse>;
  /** Records the holder's check-in; headers kept. */
  bookingCheckin(bookingId: string): Promise<BookingCheckinResponse>;
}
