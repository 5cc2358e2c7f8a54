import { info } from '../../data/info';
import { isFields } from '../../lib/fields';

// The pages of the account settings, by name.
export const AccountLayout = {
  EDIT: 'EDIT',
  PIN: 'PIN',
  PROFILES: 'PROFILES',
  MEDIA_LANGUAGE: 'MEDIA_LANGUAGE',
  REMOVE: 'REMOVE',
  FOR_TESTERS: 'FOR_TESTERS',
  ABO_ZONE: 'ABO_ZONE',
  AGREEMENTS: 'AGREEMENTS',
} as const;
export type AccountLayoutName = (typeof AccountLayout)[keyof typeof AccountLayout];

// The pages that are the sign-on application's own web pages.
export const WEB_LAYOUTS: readonly AccountLayoutName[] = [
  AccountLayout.EDIT,
  AccountLayout.REMOVE,
  AccountLayout.ABO_ZONE,
];

// The address of a web page from the portal information; none for a native page or when the
// portal names no address.
export function getAccountPageUrl(layout: AccountLayoutName): string | undefined {
  const urls = isFields(info.sso) ? info.sso.additionalUrls : undefined;
  if (!isFields(urls)) return undefined;
  const url =
    layout === AccountLayout.EDIT
      ? urls.profile
      : layout === AccountLayout.REMOVE
        ? urls.remove_account
        : undefined;
  return typeof url === 'string' && url ? url : undefined;
}
