import type { HeaderResponse } from './HeaderResponse';
import type { HttpResponse } from './RestService';

/** Operations on any answer model. */
export const HeadersExt = {
  /** Copies the answer's headers and status into the model when there is an answer; returns the model. */
  addResponseData<M extends HeaderResponse>(model: M, answer: HttpResponse<unknown> | undefined): M {
    if (answer) {
      model.headers = { ...answer.headers };
      model.statusCode = answer.status;
    }
    return model;
  },

  /** Gives the model the headers another model was read with (none when that one had none); returns the model. */
  withHeadersOf<M extends HeaderResponse>(model: M, read: HeaderResponse): M {
    model.headers = read.headers;
    return model;
  },

  /** The answer's "last-modified" value, or undefined when the model carries no headers or no such header. */
  lastModifiedHeaderValue(model: HeaderResponse): string | undefined {
    if (!model.headers) return undefined;
    for (const [name, value] of Object.entries(model.headers)) {
      if (name.toLowerCase() === 'last-modified') return value;
    }
    return undefined;
  },
} as const;
