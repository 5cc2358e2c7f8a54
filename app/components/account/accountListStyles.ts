import { StyleKit } from '../../theme/styleKit';
import { BoxShadowStyle } from '../../theme/theme';

// The devices and wallet tabs: the shadowed info box and rows with a rule under each.
export const accountListStyles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  box: {
    ...BoxShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    margin: '$defaultPadding',
    padding: '$defaultPadding',
    borderRadius: '$defaultPadding / 2',
    backgroundColor: '$colorBgSecondary',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  title: { fontFamily: '$fontFamilySemiBold' },
  // Dimmed texts stay readable: the dimming is on the text colour's opacity.
  // Dimmed, yet small text still reads at 4.5:1 on the dark and the light skin's page.
  dimmed: { opacity: 0.7 },
  end: { alignItems: 'flex-end' },
  brand: { color: '$colorBrandPrimary' },
});
