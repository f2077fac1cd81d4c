/** One entry of the news feed, also built from a received push message. */
export interface NewsEvent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
}
