import { useState } from 'react';
import { View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiSocialButton from './UiSocialButton';
import type { ProductFields } from '../../data/records/fields';
import { fieldsOf, isFields } from '../../lib/fields';
import { isWebAddress } from '../../lib/systemBrowser';
import { StyleKit } from '../../theme/styleKit';

export interface UiSocialsProps {
  product?: ProductFields;
  testID?: string;
}

interface SocialLink {
  url: string;
  glyph: string;
}

// Link field and glyph, in the order the buttons stand.
const NETWORKS = [
  ['facebookUrl', 'facebook-2'],
  ['twitterUrl', 'twitter'],
  ['instagramUrl', 'instagram-2'],
] as const;

// The product's own links, else its serial's (an episode shows its series' links). Addresses that
// are not web pages get no button: they would not open.
export function getSocialLinks(product: ProductFields | undefined): SocialLink[] {
  const own = product?.externalLink;
  const links = isFields(own) ? own : fieldsOf(fieldsOf(fieldsOf(product?.season).serial).externalLink);
  return NETWORKS.flatMap(([field, glyph]) => {
    const url = links[field];
    return isWebAddress(url) ? [{ url, glyph }] : [];
  });
}

// The social network buttons over a detail page's picture; the links are read once.
export default function UiSocials({ product, testID = 'ui.socials' }: UiSocialsProps) {
  const [links] = useState(() => getSocialLinks(product));
  if (!links.length) return null;
  return (
    <View style={[styles.group, DeviceInfo.isTablet() ? styles.tablet : styles.phone]} testID={testID}>
      {links.map(({ url, glyph }) => (
        <UiSocialButton externalLink={url} key={glyph} name={glyph} testID={`${testID}.${glyph}`} />
      ))}
    </View>
  );
}

const styles = StyleKit.create({
  group: {
    position: 'absolute',
    right: '$defaultPadding',
    flexDirection: 'row',
    gap: '$defaultPadding / 2',
  },
  tablet: { top: '25%' },
  phone: { top: '30%' },
});
