import { StyleKit } from '../../theme/styleKit';

// The device rows of the cast sheet's views.
export const chromecastModalStyles = StyleKit.create({
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: '$defaultPadding',
  },
  deviceIcon: {
    fontSize: '$fontSizeXl',
    marginRight: '$defaultPadding',
  },
  deviceName: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
  },
});
