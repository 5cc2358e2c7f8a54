import { StyleKit } from '../../theme/styleKit';

// Shared by the player's error view and resume prompt, so the two read as one family.
export const playerMessageStyles = StyleKit.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  back: { position: 'absolute', top: '$defaultPadding', left: '$defaultPadding' },
  icon: { fontSize: '3rem', color: '$colorFontPrimary', marginBottom: '$defaultPadding' },
  title: {
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeLg',
    textAlign: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  description: { textAlign: 'center', marginBottom: '$defaultPadding / 2' },
  detail: { color: '$colorFontSecondary', textAlign: 'center', fontSize: '$fontSizeSm' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: '$defaultPadding * 1.5',
  },
  // The lesser choice keeps an outline, so it still reads as a button on a plain background.
  secondary: { borderWidth: 1, borderColor: '$buttonBorderColor' },
  button: { minWidth: '7rem', marginHorizontal: '$defaultPadding / 2', marginTop: '$defaultPadding / 2' },
});
