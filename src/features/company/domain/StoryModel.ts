/** One company story of the home tab. */
export interface StoryModel {
  readonly id: number;
  readonly name?: string;
  /** Address of the preview picture. */
  readonly preview?: string;
  /** Addresses of the story's pages, in order. */
  readonly screens?: readonly string[];
  readonly isSoundOn?: boolean;
}
