/*
 * Builds the invitation form's logic for tests, over in-memory stores, a fake clock and services
 * that record what they are asked instead of doing it. A test calls `world`, drives the returned
 * `logic`, then reads the requests in `sent` and the other recorded calls, in call order, in
 * `effects`. An opened result sheet stays pending until the test calls `closeResult`, so the steps
 * before and after closing can be checked apart. Each call builds its own stores, while `zones` is
 * shared by the whole module and must be set up first.
 */
import { action, observable } from 'mobx';

import { ApiResponse } from '@/core/http/ApiResponse';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { GuestsRequest } from '@/features/guests/domain/GuestsRequest';
import { GuestsInvite } from '@/features/guests/domain/InviteModels';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { Location } from '@/features/buildings/domain/models/location/Location';
import { buildingJson, levelJson } from '@/features/buildings/testing/mapJsonFixtures';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { GuestsFormServices, GuestsFormStores, GuestsResultSheet } from '../screens/form/GuestsFormServices';
import { GuestsServiceLogic } from '../screens/form/GuestsServiceLogic';

// Jest runs in UTC: 10:30 on Monday 2 March 2026.
export const NOW = new Date(2026, 2, 2, 10, 30, 15);
export const level = Level.fromJson(levelJson({ id: 11, name: 'Floor 1', buildingId: 1, sectors: [], workplaces: [] }));
/**
 * Moscow is three hours ahead of the UTC that Jest runs in, so NOW reads 13:30 at this building
 * and a mix-up of device time and building time shows as a three-hour difference.
 */
export const building = Building.fromJsonParts(buildingJson({ id: 1, name: 'Riverside Tower', levels: [], timeZone: 'Europe/Moscow' }), [level]);
export const locationWith = (buildings: { id: number; levels: number[] }[]) =>
  Location.fromJson({
    id: 7,
    name: 'Riverside',
    buildings: buildings.map((b) => ({ id: b.id, name: `B${b.id}`, address: '', locationId: 7, levels: b.levels, coordinate: { latitude: 0, longitude: 0 }, images: [] })),
  });

/**
 * Without a locale the key is left out of the settings altogether, which gives the case of a
 * company that names no language.
 */
export const company = (locale: string | undefined): CompanyInfo => ({ id: 'c', name: 'Kodra', code: 'kodra', data: { settings: locale === undefined ? {} : { locale } } });

/** The invitation form over fixed stores and recording services, at a fixed time. */
export function world(options: { locations?: Location[]; meetings?: Meeting[]; company?: CompanyInfo | undefined; answer?: ApiResponse<GuestsInvite>; parkingEnabled?: boolean; members?: CustomerProfile[]; connected?: boolean } = {}) {
  const clock = new FakeClock(NOW);
  // With `deep: false` the models stay the same plain instances: replacing a whole state such as
  // `stores.mapState` is tracked, but changing a field inside one is not. The company is looked up
  // with `in`, so passing `company: undefined` means no company info, while leaving the key out
  // gives the English one.
  const stores = observable(
    {
      locationState: { locations: options.locations ?? [locationWith([{ id: 1, levels: [11] }, { id: 2, levels: [21] }])] },
      mapState: { building },
      calendarState: { currentUserMeetings: options.meetings },
      profileState: { companyInfo: 'company' in options ? options.company : company('en'), parkingEnabled: options.parkingEnabled ?? true },
      servicesState: inviteMembersStore(options.members ?? []),
    } satisfies GuestsFormStores,
    {},
    { deep: false },
  );
  const sent: GuestsRequest[] = [];
  const effects: string[] = [];
  const results: GuestsResultSheet[] = [];
  let closeResult: () => void = () => {};
  const services: GuestsFormServices = {
    // The request is recorded before the answer is chosen, so refused requests appear in `sent`
    // too.
    createInvite: async (request) => {
      sent.push(request);
      return options.answer ?? new ApiResponse(new GuestsInvite({ id: 'inv-1', status: 1, url: 'https://guests.example/i/abc' }));
    },
    isConnected: () => options.connected ?? true,
    reloadInvites: async () => effects.push('reload'),
    getCompanyInfo: async () => effects.push('company'),
    analytics: { startFormTime: () => effects.push('timer'), recordFormTime: async (type) => void effects.push(`time ${type}`) },
    clipboard: { setText: async (text) => void effects.push(`copy ${text}`) },
    sheets: {
      // Only the first line of the details is kept, so a stack trace does not enter the
      // expectations: no message with details "a\nb" reads "error - | a".
      error: (message, details) => effects.push(`error ${message ?? '-'} | ${details.split('\n')[0]}`),
      result: (sheet) => {
        results.push(sheet);
        effects.push('result');
        // Keeps the resolver of the newest sheet; opening another one replaces it.
        return new Promise((resolve) => (closeResult = resolve));
      },
      alphabetWarning: (isRu) => effects.push(`warning ${isRu ? 'ru' : 'en'}`),
      successToast: (text) => effects.push(`toast ${text}`),
      noLink: () => effects.push('no link'),
    },
    navigation: {
      close: () => effects.push('close'),
      popToTabBar: () => effects.push('tab bar'),
      openParticipants: () => effects.push('participants'),
    },
  };
  const logic = new GuestsServiceLogic({ stores: () => stores, clock, formatter: () => new DateFormatter('en', clock), zones }, services);
  // `closeResult` is wrapped because the variable is reassigned when a sheet opens; returning its
  // value here would hand out the initial empty function.
  return { logic, clock, stores, sent, effects, results, closeResult: () => closeResult() };
}

/** The invitation members of the services store, as the form reads and writes them. */
function inviteMembersStore(initial: CustomerProfile[]) {
  const inviteMembers = observable.array<CustomerProfile>(initial, { deep: false });
  return {
    inviteMembers,
    setInviteGuests: action((profiles: readonly CustomerProfile[]) => void inviteMembers.replace([...profiles])),
    clearInviteGuests: action(() => inviteMembers.clear()),
  };
}

export const guest = (props: Partial<ConstructorParameters<typeof CustomerProfile>[0]>) => new CustomerProfile({ id: 'x', ...props });

/** The zones of the form's requests; `setUp` before use. */
export const zones = new TimezoneUtilImpl();
