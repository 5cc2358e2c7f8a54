import { StyleKit } from '../../theme/styleKit';

// The lists of the catalog filter modal: group titles, rows with a line under them, and the
// mark of the chosen row.
export const catalogModalStyles = StyleKit.create({
  group: { marginBottom: '$defaultPadding' },
  title: {
    color: '$colorFontSecondary',
    textTransform: 'uppercase',
    fontSize: '$fontSizeSm',
    marginTop: '$defaultPadding',
    marginBottom: '$defaultPadding / 2',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '3rem',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  rowText: { flex: 1, color: '$colorFontSecondary' },
  rowTextSelected: { color: '$colorFontPrimary' },
  mark: { color: '$colorBrandPrimary' },
});
