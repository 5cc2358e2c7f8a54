import { StyleKit } from '../../theme/styleKit';

// The add and edit profile forms.
export const profileFormStyles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  content: { flexGrow: 1, paddingHorizontal: '$defaultPadding', alignItems: 'center' },
  chooser: { marginVertical: '$defaultPadding * 1.5' },
  name: { width: '100%', maxWidth: '22rem' },
  nameInput: { textAlign: 'center' },
  error: { color: '$colorError', textAlign: 'center', marginBottom: '$defaultPadding' },
  bottom: { alignItems: 'center', marginTop: '$defaultPadding', paddingBottom: '$defaultPadding * 2' },
});
