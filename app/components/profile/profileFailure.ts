import { errorHandler, type FormErrors } from '../../data/errors';
import { $translate } from '../../data/i18n';

// The messages of a failed profile request. There is always a global one: a failure that names no
// code (no answer at all) must still show, since a failed write never passes for done.
export async function getProfileFormErrors(error: unknown): Promise<FormErrors> {
  const errors = await errorHandler(error);
  return { ...errors, global: errors.global ?? $translate('APP_ERROR_GENERIC') };
}
