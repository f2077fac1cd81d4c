/** The base of every server answer model (`XResponse`): the answer's headers and status. */
export abstract class HeaderResponse {
  /** Headers of the HTTP answer the model was read from (lower-case names). */
  headers?: Record<string, string>;
  /** Status of that answer. */
  statusCode?: number;
}
