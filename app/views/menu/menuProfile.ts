import type { AvatarProfile } from '../../components/subscriber/UiProfileAvatar';
import { isFields } from '../../lib/fields';

const LABEL_LENGTH = 15;

// The fields an avatar draws, each a text or absent, from whatever profile the subscriber holds.
export function readAvatarProfile(profile: unknown): AvatarProfile {
  if (!isFields(profile)) return {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  const url = isFields(profile.avatar) ? text(profile.avatar.url) : undefined;
  return { name: text(profile.name), color: text(profile.color), avatar: url ? { url } : undefined };
}

// The profile tab's label: names longer than the tab allows end in "...". Counted by character,
// so an emoji is never cut in half.
export function getProfileLabel(name: string | undefined): string {
  if (!name) return '';
  const characters = Array.from(name);
  return characters.length > LABEL_LENGTH ? `${characters.slice(0, LABEL_LENGTH).join('')}...` : name;
}
