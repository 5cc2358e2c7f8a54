import { StyleKit } from '../../theme/styleKit';

// The subscriber's small forms (the PIN confirmation, the account pages).
export const subscriberFormStyles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  form: { marginHorizontal: '$defaultPadding', marginTop: '$defaultPadding' },
  globalError: { color: '$colorError', textAlign: 'center', marginBottom: '$defaultPadding' },
  label: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilySemiBold',
    marginBottom: '$defaultPadding / 2',
  },
  inputRow: { marginBottom: '$defaultPadding' },
  columns: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { flex: 1, paddingRight: '$defaultPadding / 2' },
  controlColumn: { flex: 1 },
  note: { color: '$colorFontSecondary', fontSize: '$fontSizeXs' },
});
