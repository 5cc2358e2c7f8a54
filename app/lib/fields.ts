// Shapes of the API fields that the record classes and mixins work with.
export interface Image {
  url?: string;
  templateUrl?: string;
}

// Aspect ("16x9", "3x4", "1x1") to the images of that aspect.
export type ImageMap = { [aspect: string]: Image[] | undefined };

export interface Bookmark {
  createdAt?: unknown;
  modifiedAt?: unknown;
  // Seconds.
  playTime?: number;
  // Percent.
  progress?: number;
  watchedAt?: unknown;
}

export type Fields = { [field: string]: unknown };

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
