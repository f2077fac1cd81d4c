/*
 * Gives a news screen under test everything it asks for without a server or a device. The use case
 * functions write their results straight into the events store, so a screen reading that store
 * sees a load finish. Other requests, such as navigation or the error sheet, leave a text in one
 * list. The store, that list, the URL opener and the logger are returned beside the services for
 * the test to check.
 */
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { memoryLogger } from '@/core/utils/logger';
import { bodyPictureAddress } from '@/features/news/domain/bodyPictureAddress';
import { MemoryUrlOpener } from '@/platform/url-opener/MemoryUrlOpener';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import { MemorySystemVolume } from '@/platform/volume/MemorySystemVolume';

import type { NewsScreenServices } from '../screens/newsScreenServices';
import { EventsState } from '@/features/news/state/EventsState';

/** The news screens' services over an events store and fakes that record what they were asked. */
export function fakeNewsServices(state = new EventsState(), apiOrigin = 'https://api.kodra.example', token = 'secret') {
  // Shared by the recording callbacks below, so a test can check the order of requests as well as
  // their presence.
  const calls: string[] = [];
  const urlOpener = new MemoryUrlOpener();
  const log = memoryLogger();
  // Stays undefined until a screen saves a choice, which stands for a preference not yet stored.
  let muted: boolean | undefined;
  const services: NewsScreenServices = {
    eventsState: () => state,
    useCase: () => ({
      updateNotifications: () => {
        calls.push('updateNotifications');
        // Hands the store an empty feed, so a test that needs entries has to set them after this
        // call.
        state.setNotifications([]);
      },
      setNotificationsReaded: async () => {
        calls.push('setNotificationsReaded');
        // Marks as many entries read as the store holds now; with no list yet the count is 0.
        state.setReadedNotifications(state.notifications?.length ?? 0);
      },
      initAllEvents: async () => {
        calls.push('initAllEvents');
        state.setCompanyEvents([]);
      },
    }),
    // Both texts are cut from the UTC form, so 2026-06-01T09:30:00Z gives 09:30 and 2026-06-01 in
    // whatever time zone the tests run.
    formatter: () => ({ time: (date) => date.toISOString().slice(11, 16), fullDate: (date) => date.toISOString().slice(0, 10) }),
    recordEventsOpened: () => calls.push('recordEventsOpened'),
    recordStoriesPage: (name) => calls.push(`story ${name}`),
    urlOpener,
    showErrorSheet: () => calls.push('errorSheet'),
    push: (route) => calls.push(`push ${route}`),
    closeRoute: (route) => calls.push(`close ${route}`),
    storiesPreferences: {
      getIsStoriesMuted: () => muted,
      setIsStoriesMuted: async (value) => {
        muted = value;
      },
    },
    volume: new MemorySystemVolume(1),
    createVideoPlayer: (url) => new FakeVideoPlayer(url),
    bodyPictureAddress: (src) => bodyPictureAddress(src, apiOrigin),
    bodyPictureHeaders: (uri) => photoHeadersFor(uri, apiOrigin, token),
    storyPageAddress: (url) => url,
    log: log.logger,
  };
  return { services, state, calls, urlOpener, log };
}
