import { HeaderResponse } from '@/core/http/HeaderResponse';
import { textOf } from '@/core/http/httpAnswer';
import type { StoryModel } from '../domain/StoryModel';
import { storiesFromFile } from './storyFromJson';

/** The stories file: its stories (absent when the request failed or the file did not decode), with the answer's headers and status. */
export class ServerStoriesResponse extends HeaderResponse {
  constructor(readonly stories?: readonly StoryModel[]) {
    super();
  }

  /** Reads the file's text; a text that is no JSON gives a response without stories. */
  static fromBody(body: unknown): ServerStoriesResponse {
    let decoded: unknown;
    try {
      decoded = JSON.parse(textOf(body));
    } catch {
      return new ServerStoriesResponse();
    }
    return new ServerStoriesResponse(storiesFromFile(decoded));
  }

  /** The server said the file has not changed since the If-Modified-Since value. */
  get notModified(): boolean {
    return this.statusCode === 304;
  }
}
