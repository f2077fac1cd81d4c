import { integerSegment, pathSegment, type PathValue } from './PathSegment';

/**
 * Path builders of the requests whose paths carry parameters. Each parameter becomes one encoded
 * path segment; ids that must be whole numbers are checked. A builder throws `PathParameterError`
 * for a value that cannot be a segment, before any request is made.
 */
export const urls = {
  getUserReservation: (personId: PathValue) => `/api/lockers/v1/persons/${pathSegment(personId, 'personId')}/reservations`,
  building: (buildingId: PathValue) => `/api/map/building/${integerSegment(buildingId, 'buildingId')}`,
  sectorHardwareConfig: (unitType: string, sectorId: PathValue) =>
    `/api/unit/${pathSegment(unitType, 'unitType')}/state/sector/${pathSegment(sectorId, 'sectorId')}`,
  sector: (sectorId: PathValue) => `/api/map/sector/${pathSegment(sectorId, 'sectorId')}`,
  updateFcmToken: (deviceId: PathValue) => `/api/user/device/${pathSegment(deviceId, 'deviceId')}`,
  companyInfo: (code: string) => `/api/company/${pathSegment(code, 'code')}`,
  /** Arguments in the order unit type, preset, sector id, hardware id. */
  setHardwarePreset: (unitType: string, preset: string, sectorId: PathValue, hardwareId: PathValue) =>
    `api/unit/${pathSegment(unitType, 'unitType')}/preset/${pathSegment(sectorId, 'sectorId')}/${pathSegment(preset, 'preset')}/${pathSegment(hardwareId, 'hardwareId')}`,
  /** Arguments in the order unit type, preset, sector id. */
  setSectorPreset: (unitType: string, preset: string, sectorId: PathValue) =>
    `api/unit/${pathSegment(unitType, 'unitType')}/preset/${pathSegment(sectorId, 'sectorId')}/${pathSegment(preset, 'preset')}`,
  baseUrlTerms: (login: string) => `/api/discovery/${pathSegment(login, 'login')}`,
  getGuestCode: (phone: string) => `/api/auth/sms/request/${pathSegment(phone, 'phone')}`,
  authAsGuest: (phone: string) => `/api/auth/sms/login/${pathSegment(phone, 'phone')}`,
  workplaceBookingPolicy: (workplaceId: PathValue) => `/api/booking/workplaces/${pathSegment(workplaceId, 'workplaceId')}/occupancy`,
  serverStories: (languageCode: string) => `/files/public/stories/${pathSegment(languageCode, 'languageCode')}/config.json`,
  level: (levelId: PathValue) => `/api/map/level/${integerSegment(levelId, 'levelId')}`,
  ticketTypes: (buildingId: PathValue) => `/api/requests/ticket-type/list/${integerSegment(buildingId, 'buildingId')}`,
  getLoadLevel: (sectorId: PathValue) => `api/cafe/load-level/${pathSegment(sectorId, 'sectorId')}`,
  getMeeting: (meetingId: PathValue) => `/api/booking/${pathSegment(meetingId, 'meetingId')}`,
  editMeeting: (meetingId: PathValue) => `/api/v2/booking/${pathSegment(meetingId, 'meetingId')}`,
  sectorHardware: (sectorId: PathValue) => `api/unit/sector/${pathSegment(sectorId, 'sectorId')}`,
  ravocoinsTransactions: (id: PathValue) => `api/billing/subaccounts/${pathSegment(id)}/events`,
  ravocoinsAccounts: (id: PathValue) => `api/billing/subaccounts/${pathSegment(id)}`,
  ticketDetails: (id: PathValue) => `/api/requests/ticket-type/${pathSegment(id)}`,
  ticketChatHistory: (ticketId: PathValue) => `/api/requests/ticket/${pathSegment(ticketId, 'ticketId')}/history`,
  getLockerReservation: (lockerId: PathValue) => `/api/lockers/v1/lockers/${integerSegment(lockerId, 'lockerId')}/reservation`,
  getNewCourierLockerPin: (lockerId: PathValue) => `/api/lockers/v1/lockers/${integerSegment(lockerId, 'lockerId')}/extra-pin`,
  lockerReservation: (lockerId: PathValue) => `/api/lockers/v1/lockers/${integerSegment(lockerId, 'lockerId')}/reserve`,
  deleteCartItem: (cartItemId: PathValue) => `api/cafe/v3/cart/${pathSegment(cartItemId, 'cartItemId')}`,
  setItemQuantity: (cartItemId: PathValue) => `api/cafe/v3/cart/${pathSegment(cartItemId, 'cartItemId')}/quantity`,
  deleteCard: (cardId: PathValue) => `api/cafe/payment/card/tinkoff/${pathSegment(cardId, 'cardId')}`,
  changeUserAvatar: (userId: PathValue) => `/api/users/${pathSegment(userId, 'userId')}`,
  sendInvite: (invitationId: PathValue) => `/api/invite-guests/invite/send-invites/${pathSegment(invitationId, 'invitationId')}`,
  getInvite: (invitationId: PathValue) => `/api/invite-guests/invite/get/${pathSegment(invitationId, 'invitationId')}`,
  cancelRecurrenceMeeting: (meetingId: PathValue, occurrenceId: PathValue) =>
    `/api/booking/${pathSegment(meetingId, 'meetingId')}/cancel/${pathSegment(occurrenceId, 'occurrenceId')}`,
  cancelMeeting: (meetingId: PathValue) => `/api/booking/${pathSegment(meetingId, 'meetingId')}/cancel`,
  completeMeeting: (meetingId: PathValue) => `/api/booking/${pathSegment(meetingId, 'meetingId')}/complete`,
  sectorBookingPolicy: (sectorId: PathValue, trait: string) =>
    `api/map/sector/${pathSegment(sectorId, 'sectorId')}/trait/${pathSegment(trait, 'trait')}`,
  generatePinCode: (userId: PathValue) => `/api/users/${pathSegment(userId, 'userId')}/pin`,
  sendTicketMessage: (ticketId: PathValue) => `/api/requests/ticket/${pathSegment(ticketId, 'ticketId')}/message`,
  cancelLockerReserve: (lockerId: PathValue) => `/api/lockers/v1/lockers/${integerSegment(lockerId, 'lockerId')}/release`,
  openLocker: (lockerId: PathValue) => `/api/lockers/v1/lockers/${integerSegment(lockerId, 'lockerId')}/unlock`,
  bookingCheckin: (bookingId: PathValue) => `api/booking/workplace/${pathSegment(bookingId, 'bookingId')}/check-in`,
} as const;

export type UrlBuilders = typeof urls;
