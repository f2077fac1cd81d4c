import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { MeetingRepository } from '../domain/MeetingRepository';
import { BookedSectorEndpoint } from './meetingEndpoints';
import { BookedSectorResponse, readMeetingList } from './meetingResponses';

/** The meeting requests; a failed or unreadable answer comes back as a response with its error. */
export class DataMeetingRepository implements MeetingRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getSectorsBooking(query: { sectorIds: readonly string[]; startTime: string; endTime: string }): Promise<BookedSectorResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new BookedSectorEndpoint(this.config, query.sectorIds, query.startTime, query.endTime).create()),
      readMeetingList,
    );
    return new BookedSectorResponse(read.data, read.error);
  }
}
