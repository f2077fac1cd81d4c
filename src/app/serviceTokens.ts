import {
  CacheServiceToken,
  CentrifugeClientToken,
  CentrifugeRepositoryToken,
  CentrifugeUseCaseToken,
  RemoteConfigToken,
  RestServiceToken,
  ServerConfigServiceToken,
  TablesModifiedRepositoryToken,
  UserConfigServiceToken,
} from '@/core/coreTokens';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import {
  BookingPolicyRepositoryToken,
  BookingPolicyUseCaseToken,
  BookingRepositoryToken,
  BookingUseCaseToken,
} from '@/features/booking/domain/bookingTokens';
import { CafeRepositoryToken, CafeUseCaseToken, PaymentSheetToken } from '@/features/cafe/domain/cafeTokens';
import {
  ColleaguesUseCaseToken,
  ContactRepositoryToken,
  ContactUseCaseToken,
  LocalContactRepositoryToken,
  SearchRepositoryToken,
  SearchUseCaseToken,
} from '@/features/colleagues/domain/colleaguesTokens';
import { FaceRecognitionRepositoryToken, FaceRecognitionUseCaseToken } from '@/features/face-id/domain/faceIdTokens';
import { GuestsInvitesRepositoryToken, GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { LocalLockersRepositoryToken, LockersRepositoryToken, LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { LocalMapRepositoryToken, MapRepositoryToken, MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import {
  CalendarRepositoryToken,
  CalendarUseCaseToken,
  MeetingRepositoryToken,
  MeetingUseCaseToken,
} from '@/features/meetings/domain/meetingsTokens';
import { ChatRepositoryToken, ChatSessionFactoryToken, ChatUseCaseToken, LocalChatRepositoryToken } from '@/features/messenger/domain/messengerTokens';
import { MessengerScreenStoresToken } from '@/features/messenger-screens/domain/messengerScreensTokens';
import { EsmartUtilToken, PassRepositoryToken, PassUseCaseToken } from '@/features/access-pass/domain/accessPassTokens';
import { EventRepositoryToken, EventsUseCaseToken, LocalEventsRepositoryToken } from '@/features/news/domain/newsTokens';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import {
  CompanyRepositoryToken,
  CompanyUseCaseToken,
  LocalProfileRepositoryToken,
  ProfileRepositoryToken,
  ProfileUseCaseToken,
} from '@/features/profile/domain/profileTokens';
import {
  ConferenceRepositoryToken,
  ConferenceUseCaseToken,
  SectorHardwareEventFeedToken,
  SectorHardwareRepositoryToken,
  SectorHardwareUseCaseToken,
} from '@/features/room-control/domain/roomControlTokens';
import { LocalCompanyRepositoryToken, ServerRepositoryToken, ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { FavServicesUseCaseToken, ServicesRepositoryToken, ServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { LocalTicketsRepositoryToken, TicketCommentFeedToken, TicketsRepositoryToken, TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import type { Token } from '@/core/serviceLocator';
import { ChatAppCodeToken, LaterAppCodeToken } from './laterCode';

/** Every service's token, in the order the registrations are made. */
export const serviceTokens: readonly Token<unknown>[] = [
  AppStateToken,
  RemoteConfigToken,
  RestServiceToken,
  CentrifugeClientToken,
  CacheServiceToken,
  LocalCompanyRepositoryToken,
  LocalContactRepositoryToken,
  LocalEventsRepositoryToken,
  LocalLockersRepositoryToken,
  LocalMapRepositoryToken,
  LocalProfileRepositoryToken,
  LocalTicketsRepositoryToken,
  TablesModifiedRepositoryToken,
  LocalChatRepositoryToken,
  AuthRepositoryToken,
  ProfileRepositoryToken,
  MapRepositoryToken,
  ContactRepositoryToken,
  CalendarRepositoryToken,
  ServerRepositoryToken,
  BookingRepositoryToken,
  EventRepositoryToken,
  SearchRepositoryToken,
  SectorHardwareRepositoryToken,
  ServicesRepositoryToken,
  CafeRepositoryToken,
  MeetingRepositoryToken,
  ConferenceRepositoryToken,
  CompanyRepositoryToken,
  ChatRepositoryToken,
  BookingPolicyRepositoryToken,
  LockersRepositoryToken,
  GuestsInvitesRepositoryToken,
  TicketsRepositoryToken,
  CentrifugeRepositoryToken,
  ServerConfigServiceToken,
  UserConfigServiceToken,
  AuthUseCaseToken,
  ProfileUseCaseToken,
  MapUseCaseToken,
  MeetingUseCaseToken,
  ConferenceUseCaseToken,
  ContactUseCaseToken,
  CompanyUseCaseToken,
  CalendarUseCaseToken,
  ServerUseCaseToken,
  SectorHardwareUseCaseToken,
  BookingUseCaseToken,
  EventsUseCaseToken,
  SearchUseCaseToken,
  ServicesUseCaseToken,
  CafeUseCaseToken,
  PaymentSheetToken,
  GlobalToastUseCaseToken,
  BookingPolicyUseCaseToken,
  ChatUseCaseToken,
  ChatSessionFactoryToken,
  MessengerScreenStoresToken,
  FavServicesUseCaseToken,
  ColleaguesUseCaseToken,
  MapInteractionUseCaseToken,
  FilterUseCaseToken,
  LockersUseCaseToken,
  GuestsInvitesUseCaseToken,
  FaceRecognitionRepositoryToken,
  FaceRecognitionUseCaseToken,
  TicketsUseCaseToken,
  CentrifugeUseCaseToken,
  SectorHardwareEventFeedToken,
  TicketCommentFeedToken,
  PassRepositoryToken,
  PassUseCaseToken,
  EsmartUtilToken,
  LaterAppCodeToken,
  ChatAppCodeToken,
];

/** The chat's services, whose code comes apart from the others' (see `chatCode.ts`). */
export const chatServiceTokens: readonly Token<unknown>[] = [
  LocalChatRepositoryToken,
  ChatRepositoryToken,
  ChatUseCaseToken,
  ChatSessionFactoryToken,
  ChatAppCodeToken,
];
