/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name */
import { emitPageLoaded } from '../../analytics/emitters';
import { keyed } from '../../lib/keyed';
import { RouteName } from '../../navigation/routes/routeNames';

// The pages of the profile modal: ADD, EDIT and REMOVE have forms; AVATARS is the avatar picker and
// LIST the profile list, named in page events only.
export const ProfileModalLayout = keyed(['ADD', 'AVATARS', 'EDIT', 'LIST', 'REMOVE']);
export type ProfileModalLayout = (typeof ProfileModalLayout)[keyof typeof ProfileModalLayout];

// The profile list's own page names, by mode.
export const ProfileListPage = {
  MANAGE: 'SUBSCRIBER_MANAGE_PROFILES',
  WHO_IS_WATCHING: 'SUBSCRIBER_WHO_IS_WATCHING',
} as const;

// How a profile form ended: a confirmed removal says so, so the form around it closes as well.
export interface ProfileCloseResult {
  isProfileRemoved: true;
}

// Tells the audience measurement which profile page shows.
export function emitProfilePage(layout: string): void {
  emitPageLoaded({ route: { name: RouteName.PROFILES }, layout });
}
