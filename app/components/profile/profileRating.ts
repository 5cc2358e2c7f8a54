// The maturity levels a profile can have: the highest age rating it may watch.
export interface RatingOption {
  // Position on the maturity slider, from 1.
  index: number;
  // Translation key of the level's name.
  name: string;
  // The age limit.
  value: number;
}

export const MAX_RATING_OPTIONS: readonly RatingOption[] = [
  { index: 1, name: 'COMMON_KID', value: 7 },
  { index: 2, name: 'COMMON_TEENAGER', value: 12 },
  { index: 3, name: 'COMMON_NO_RESTRICTIONS', value: 18 },
];

export function getProfileRating(
  profile: { maxRating?: unknown } | null | undefined,
): RatingOption | undefined {
  const maxRating = profile?.maxRating;
  return MAX_RATING_OPTIONS.find((option) => option.value === maxRating);
}

export function getNoRestrictionsRatingOption(): RatingOption {
  return MAX_RATING_OPTIONS[MAX_RATING_OPTIONS.length - 1];
}

// The level a profile has; one without a known limit is unrestricted.
export function getProfileLevel(profile: { maxRating?: unknown } | null | undefined): RatingOption {
  return getProfileRating(profile) ?? getNoRestrictionsRatingOption();
}
