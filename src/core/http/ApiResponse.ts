import type { ErrorModel } from './ErrorModel';
import { HeaderResponse } from './HeaderResponse';

/** An answer model with the payload under `data` or the failure under `error`. */
export class ApiResponse<T> extends HeaderResponse {
  constructor(
    public data?: T,
    public error?: ErrorModel,
  ) {
    super();
  }

  /** Neither data nor error (a 304 read as a model, for example). */
  get isEmpty(): boolean {
    return this.data === undefined && this.error === undefined;
  }
}
