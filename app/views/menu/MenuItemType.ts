/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name on purpose */
import { keyed } from '../../lib/keyed';

// Kinds of menu entries. A separator carries no target; the profiles entry is shown only to a
// signed-in subscriber; the sign-out entry is an ordinary link.
export const MenuItemType = keyed(['LINK', 'SEPARATOR', 'SUBSCRIBER_LOGOUT', 'SUBSCRIBER_PROFILES']);
export type MenuItemType = (typeof MenuItemType)[keyof typeof MenuItemType];
