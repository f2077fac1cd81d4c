/**
 * The person record: the signed-in user, a colleague, an organizer or participant, a phone-book
 * contact or a guest. Only the fields the app core reads are here so far.
 */
export interface CustomerProfile {
  /** The person's id (text); follows "/api/users/" in the avatar path. */
  readonly id: string;
  readonly fullName?: string;
  /** The last name when the server gives it apart. */
  readonly surname?: string;
  readonly email?: string;
  readonly phone?: string;
  /** Job title. */
  readonly position?: string;
  /** Code of the person's company; the company information is fetched by it. */
  readonly companyCode?: string;
  /** Path of the photo; absent or empty when the person has none. */
  readonly avatar?: string;
}
