import type { CentrifugeClient } from '@/core/live-events/CentrifugeClient';
import type { CentrifugeRepository } from '@/core/live-events/CentrifugeRepository';
import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { CacheService } from '@/core/db/CacheService';
import type { RestService } from '@/core/http/RestService';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import type { ServerConfigService } from '@/core/storage/ServerConfigService';
import type { UserConfigService } from '@/core/storage/UserConfigService';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { AuthUseCase } from '@/features/auth/domain/AuthUseCase';
import type { FaceRecognitionRepository } from '@/features/face-id/domain/FaceRecognitionRepository';
import type { FaceRecognitionUseCase } from '@/features/face-id/domain/FaceRecognitionUseCase';
import type { BookingPolicyRepository } from '@/features/booking/domain/BookingPolicyRepository';
import type { BookingPolicyUseCase } from '@/features/booking/domain/BookingPolicyUseCase';
import type { BookingRepository } from '@/features/booking/domain/BookingRepository';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { CafeRepository } from '@/features/cafe/domain/CafeRepository';
import type { CafeUseCase } from '@/features/cafe/domain/CafeUseCase';
import type { ColleaguesUseCase } from '@/features/colleagues/domain/ColleaguesUseCase';
import type { ContactRepository } from '@/features/colleagues/domain/ContactRepository';
import type { ContactUseCase } from '@/features/colleagues/domain/ContactUseCase';
import type { LocalContactRepository } from '@/features/colleagues/domain/LocalContactRepository';
import type { SearchRepository } from '@/features/colleagues/domain/SearchRepository';
import type { SearchUseCase } from '@/features/colleagues/domain/SearchUseCase';
import type { MapInteractionUseCase } from '@/features/floor-map/domain/MapInteractionUseCase';
import type { GuestsInvitesRepository } from '@/features/guests/domain/GuestsInvitesRepository';
import type { GuestsInvitesUseCase } from '@/features/guests/domain/GuestsInvitesUseCase';
import type { LocalLockersRepository } from '@/features/lockers/domain/LocalLockersRepository';
import type { LockersRepository } from '@/features/lockers/domain/LockersRepository';
import type { LockersUseCase } from '@/features/lockers/domain/LockersUseCase';
import type { LocalMapRepository } from '@/features/map/domain/LocalMapRepository';
import type { MapRepository } from '@/features/map/domain/MapRepository';
import type { MapUseCase } from '@/features/map/domain/MapUseCase';
import type { CalendarRepository } from '@/features/meetings/domain/CalendarRepository';
import type { CalendarUseCase } from '@/features/meetings/domain/CalendarUseCase';
import type { MeetingRepository } from '@/features/meetings/domain/MeetingRepository';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { ChatRepository } from '@/features/messenger/domain/ChatRepository';
import type { ChatUseCase } from '@/features/messenger/domain/ChatUseCase';
import type { LocalChatRepository } from '@/features/messenger/domain/LocalChatRepository';
import type { PassRepository } from '@/features/more/domain/PassRepository';
import type { PassUseCase } from '@/features/more/domain/PassUseCase';
import type { EventRepository } from '@/features/news/domain/EventRepository';
import type { EventsUseCase } from '@/features/news/domain/EventsUseCase';
import type { LocalEventsRepository } from '@/features/news/domain/LocalEventsRepository';
import type { FilterUseCase } from '@/features/panels/domain/FilterUseCase';
import type { CompanyRepository } from '@/features/profile/domain/CompanyRepository';
import type { CompanyUseCase } from '@/features/profile/domain/CompanyUseCase';
import type { LocalProfileRepository } from '@/features/profile/domain/LocalProfileRepository';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { ProfileUseCase } from '@/features/profile/domain/ProfileUseCase';
import type { ConferenceRepository } from '@/features/room-control/domain/ConferenceRepository';
import type { ConferenceUseCase } from '@/features/room-control/domain/ConferenceUseCase';
import type { SectorHardwareRepository } from '@/features/room-control/domain/SectorHardwareRepository';
import type { SectorHardwareUseCase } from '@/features/room-control/domain/SectorHardwareUseCase';
import type { LocalCompanyRepository } from '@/features/server/domain/LocalCompanyRepository';
import type { ServerRepository } from '@/features/server/domain/ServerRepository';
import type { ServerUseCase } from '@/features/server/domain/ServerUseCase';
import type { FavServicesUseCase } from '@/features/services/domain/FavServicesUseCase';
import type { ServicesRepository } from '@/features/services/domain/ServicesRepository';
import type { ServicesUseCase } from '@/features/services/domain/ServicesUseCase';
import type { GlobalToastUseCase } from '@/features/shell/domain/GlobalToastUseCase';
import type { LocalTicketsRepository } from '@/features/tickets/domain/LocalTicketsRepository';
import type { TicketsRepository } from '@/features/tickets/domain/TicketsRepository';
import type { TicketsUseCase } from '@/features/tickets/domain/TicketsUseCase';
import type { AppState } from './AppState';
import type { RemoteConfig } from '@/core/config/RemoteConfig';
import { token, type Token } from '@/core/serviceLocator';

// One token per registered type, in the order the registrations are made.
export const AppStateToken = token<AppState>('AppState');
export const RemoteConfigToken = token<RemoteConfig>('RemoteConfig');
export const RestServiceToken = token<RestService>('RestService');
export const CentrifugeClientToken = token<CentrifugeClient>('CentrifugeClient');
export const CacheServiceToken = token<CacheService>('CacheService');
export const LocalCompanyRepositoryToken = token<LocalCompanyRepository>('LocalCompanyRepository');
export const LocalContactRepositoryToken = token<LocalContactRepository>('LocalContactRepository');
export const LocalEventsRepositoryToken = token<LocalEventsRepository>('LocalEventsRepository');
export const LocalLockersRepositoryToken = token<LocalLockersRepository>('LocalLockersRepository');
export const LocalMapRepositoryToken = token<LocalMapRepository>('LocalMapRepository');
export const LocalProfileRepositoryToken = token<LocalProfileRepository>('LocalProfileRepository');
export const LocalTicketsRepositoryToken = token<LocalTicketsRepository>('LocalTicketsRepository');
export const TablesModifiedRepositoryToken = token<TablesModifiedRepository>('TablesModifiedRepository');
export const LocalChatRepositoryToken = token<LocalChatRepository>('LocalChatRepository');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
export const MapRepositoryToken = token<MapRepository>('MapRepository');
export const ContactRepositoryToken = token<ContactRepository>('ContactRepository');
export const CalendarRepositoryToken = token<CalendarRepository>('CalendarRepository');
export const ServerRepositoryToken = token<ServerRepository>('ServerRepository');
export const BookingRepositoryToken = token<BookingRepository>('BookingRepository');
export const EventRepositoryToken = token<EventRepository>('EventRepository');
export const SearchRepositoryToken = token<SearchRepository>('SearchRepository');
export const SectorHardwareRepositoryToken = token<SectorHardwareRepository>('SectorHardwareRepository');
export const ServicesRepositoryToken = token<ServicesRepository>('ServicesRepository');
export const CafeRepositoryToken = token<CafeRepository>('CafeRepository');
export const MeetingRepositoryToken = token<MeetingRepository>('MeetingRepository');
export const ConferenceRepositoryToken = token<ConferenceRepository>('ConferenceRepository');
export const CompanyRepositoryToken = token<CompanyRepository>('CompanyRepository');
export const ChatRepositoryToken = token<ChatRepository>('ChatRepository');
export const BookingPolicyRepositoryToken = token<BookingPolicyRepository>('BookingPolicyRepository');
export const LockersRepositoryToken = token<LockersRepository>('LockersRepository');
export const GuestsInvitesRepositoryToken = token<GuestsInvitesRepository>('GuestsInvitesRepository');
export const TicketsRepositoryToken = token<TicketsRepository>('TicketsRepository');
export const CentrifugeRepositoryToken = token<CentrifugeRepository>('CentrifugeRepository');
export const ServerConfigServiceToken = token<ServerConfigService>('ServerConfigService');
export const UserConfigServiceToken = token<UserConfigService>('UserConfigService');
export const AuthUseCaseToken = token<AuthUseCase>('AuthUseCase');
export const ProfileUseCaseToken = token<ProfileUseCase>('ProfileUseCase');
export const MapUseCaseToken = token<MapUseCase>('MapUseCase');
export const MeetingUseCaseToken = token<MeetingUseCase>('MeetingUseCase');
export const ConferenceUseCaseToken = token<ConferenceUseCase>('ConferenceUseCase');
export const ContactUseCaseToken = token<ContactUseCase>('ContactUseCase');
export const CompanyUseCaseToken = token<CompanyUseCase>('CompanyUseCase');
export const CalendarUseCaseToken = token<CalendarUseCase>('CalendarUseCase');
export const ServerUseCaseToken = token<ServerUseCase>('ServerUseCase');
export const SectorHardwareUseCaseToken = token<SectorHardwareUseCase>('SectorHardwareUseCase');
export const BookingUseCaseToken = token<BookingUseCase>('BookingUseCase');
export const EventsUseCaseToken = token<EventsUseCase>('EventsUseCase');
export const SearchUseCaseToken = token<SearchUseCase>('SearchUseCase');
export const ServicesUseCaseToken = token<ServicesUseCase>('ServicesUseCase');
export const CafeUseCaseToken = token<CafeUseCase>('CafeUseCase');
export const GlobalToastUseCaseToken = token<GlobalToastUseCase>('GlobalToastUseCase');
export const BookingPolicyUseCaseToken = token<BookingPolicyUseCase>('BookingPolicyUseCase');
export const ChatUseCaseToken = token<ChatUseCase>('ChatUseCase');
export const FavServicesUseCaseToken = token<FavServicesUseCase>('FavServicesUseCase');
export const ColleaguesUseCaseToken = token<ColleaguesUseCase>('ColleaguesUseCase');
export const MapInteractionUseCaseToken = token<MapInteractionUseCase>('MapInteractionUseCase');
export const FilterUseCaseToken = token<FilterUseCase>('FilterUseCase');
export const LockersUseCaseToken = token<LockersUseCase>('LockersUseCase');
export const GuestsInvitesUseCaseToken = token<GuestsInvitesUseCase>('GuestsInvitesUseCase');
export const FaceRecognitionRepositoryToken = token<FaceRecognitionRepository>('FaceRecognitionRepository');
export const FaceRecognitionUseCaseToken = token<FaceRecognitionUseCase>('FaceRecognitionUseCase');
export const TicketsUseCaseToken = token<TicketsUseCase>('TicketsUseCase');
export const CentrifugeUseCaseToken = token<CentrifugeUseCase>('CentrifugeUseCase');
export const PassRepositoryToken = token<PassRepository>('PassRepository');
export const PassUseCaseToken = token<PassUseCase>('PassUseCase');

/** Every token, in registration order. */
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
  GlobalToastUseCaseToken,
  BookingPolicyUseCaseToken,
  ChatUseCaseToken,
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
  PassRepositoryToken,
  PassUseCaseToken,
];
