export interface CachedLevel {
  readonly id: number;
}
