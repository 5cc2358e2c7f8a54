import { StyleKit } from '../../theme/styleKit';

// Rows of the "more" menu and of sub-menus.
export const appMenuStyles = StyleKit.create({
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '$buttonBackSize',
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  icon: {
    width: '$fontSizeXl * 1.25',
    marginRight: '$defaultPadding / 2',
    textAlign: 'center',
  },
  title: {
    flexShrink: 1,
    color: '$colorFontPrimary',
    fontSize: '$fontSizeMd',
    textTransform: '$appMenuTextTransform',
  },
  separator: {
    width: '90%',
    marginLeft: '5%',
    height: '$defaultPadding / 4',
    borderTopWidth: 1,
    borderTopColor: '$colorLinesSecondary',
  },
});
