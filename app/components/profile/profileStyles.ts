/*
 * Builds one sheet of named styles through StyleKit, which takes values React Native itself cannot
 * read: names starting with $, arithmetic on them such as '$defaultPadding / 2', and lengths in
 * rem. The hero is a 16:9 box that clips what runs over it, and its back control and footer are
 * placed absolutely, one default padding from the edges. Both avatar shapes are circles because
 * the radius is half the side, 1.75rem of 3.5rem and 3rem of 6rem, so the two values must change
 * together. Each slider label takes 33% of the row, which leaves room for three.
 */
import { StyleKit } from '../../theme/styleKit';
import {
  getIsPhoneWithPartialHomeIndicatorSizeIssues,
  HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
} from '../deviceRules';

// The profile edit screen, its header and rows; also the avatar picker's and the remove button's.
export const profileStyles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  hero: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heroImage: { width: '100%', height: '100%' },
  heroLetter: { color: '$white', fontSize: '$fontSizeXXl * 2', fontFamily: '$fontFamilySemiBold' },
  heroGradient: { bottom: 'auto' },
  heroBack: { position: 'absolute', top: '$defaultPadding', left: '$defaultPadding' },
  heroFooter: {
    position: 'absolute',
    left: '$defaultPadding',
    right: '$defaultPadding',
    bottom: '$defaultPadding',
  },
  heroName: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeXl' },
  heroLevel: { color: '$colorFontSecondary' },
  rows: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding' },
  row: { marginTop: '$defaultPadding * 1.5' },
  label: { color: '$colorFontSecondary', fontSize: '$fontSizeSm', marginBottom: '$defaultPadding / 2' },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: '3.5rem', height: '3.5rem', borderRadius: '1.75rem' },
  hiddenName: { display: 'none' },
  editGlyph: { color: '$colorFontPrimary', fontSize: '$fontSizeLg', marginLeft: '$defaultPadding' },
  editControl: { padding: '$defaultPadding / 2' },
  bottom: {
    paddingHorizontal: '$defaultPadding',
    paddingTop: '$defaultPadding / 2',
    // A function, so the sum is worked out when it is called, not while this object is built.
    // Number() makes the + an addition even if the padding comes as text: '16' + 0 would otherwise
    // give '160'. With a padding of 16 the result is 16, and the indicator height is added only
    // where the device rule says so.
    paddingBottom: () =>
      Number(StyleKit.value('$defaultPadding')) +
      (getIsPhoneWithPartialHomeIndicatorSizeIssues() ? HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES : 0),
    alignItems: 'center',
  },
  textButton: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  textButtonTitle: { color: '$colorBrandPrimary', fontFamily: '$fontFamilySemiBold', textAlign: 'center' },
  removeTitle: { color: '$colorFontSecondary', textAlign: 'center' },
  error: { color: '$colorError', textAlign: 'center' },
  sliderLabels: { flexDirection: 'row' },
  sliderLabel: { width: '33%', fontSize: '$fontSizeSm' },
  sliderLabelMiddle: { textAlign: 'center' },
  sliderLabelLast: { textAlign: 'right' },
  info: { color: '$colorFontSecondary', fontSize: '$fontSizeXs', marginTop: '$defaultPadding / 2' },
  pickerList: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding / 2',
    paddingBottom: '$defaultPadding',
  },
  pickerAvatar: {
    width: '6rem',
    height: '6rem',
    borderRadius: '3rem',
    overflow: 'hidden',
    margin: '$defaultPadding / 2',
    backgroundColor: '$colorBgSecondary',
  },
  pickerImage: { width: '100%', height: '100%' },
  closeControl: { padding: '$defaultPadding / 4' },
  closeGlyph: { color: '$colorFontPrimary', fontSize: '$fontSizeLg' },
});
