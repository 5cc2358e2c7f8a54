import { useEffect, useRef, useState } from 'react';

import { getProfileFormErrors } from './profileFailure';
import type { ProfileFormState } from './UiProfileNameForm';
import { $translate } from '../../data/i18n';
import { validateProfileName } from '../../data/validation';

const IDLE: ProfileFormState = { nameError: '', error: '', isSaving: false };

// The save of a profile form: the name is checked first; a failed request keeps the form open with
// the portal's messages; only a write the portal took closes it.
export function useProfileFormSave(name: unknown, send: () => Promise<unknown>, onClose: () => void) {
  const [state, setState] = useState<ProfileFormState>(IDLE);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const save = async () => {
    if (state.isSaving) return;
    const fault = validateProfileName(typeof name === 'string' ? name : undefined);
    if (fault) {
      setState({ ...IDLE, nameError: $translate(fault) });
      return;
    }
    setState({ ...IDLE, isSaving: true });
    try {
      await send();
    } catch (failure) {
      const errors = await getProfileFormErrors(failure);
      if (!isMounted.current) return;
      const nameError = errors.name ?? '';
      setState({ nameError, error: nameError ? '' : (errors.global ?? ''), isSaving: false });
      return;
    }
    if (isMounted.current) onClose();
  };

  return { state, save: () => void save() };
}
