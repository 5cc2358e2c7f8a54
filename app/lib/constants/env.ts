// Build switches: typed as plain booleans so code behind either branch still typechecks.
export const Env: { readonly isAgeConfirmEnabled: boolean; readonly isPlayerPortraitModeEnabled: boolean } = {
  isAgeConfirmEnabled: true,
  isPlayerPortraitModeEnabled: false,
};
