import { type StyleProp, type TextStyle, View } from 'react-native';

import { asProduct, textOf } from './tileProps';
import { tileStyleSheet } from './tileStyles';
import type { ProductFields } from '../../data/records/fields';
import { getEpisodeDisplayName, getEpisodeSubtitle, getEpisodeTitle } from '../../data/rules/displayNames';
import { ProductType } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { formatTime } from '../../lib/format';
import UiText from '../text/UiText';

export interface UiTileTitleProps {
  product?: ProductFields;
  style?: { title?: StyleProp<TextStyle>; subtitle?: StyleProp<TextStyle> };
  testID?: string;
}

const genresOf = (genres: unknown): string | undefined => {
  if (!Array.isArray(genres)) return undefined;
  const names = genres.map((genre) => textOf(fieldsOf(genre).name)).filter((name) => name !== undefined);
  return names.length ? names.join(', ') : undefined;
};

// The two lines under a tile's picture.
export function getTileTitleLines(value: unknown): { title?: string; subtitle?: string } {
  const product = asProduct(value);
  if (!product) return {};
  if (fieldsOf(product).isDetailSeriesView === true) {
    return { title: getEpisodeDisplayName(product), subtitle: formatTime(product.duration) };
  }
  if (product.type === ProductType.EPISODE) {
    return { title: getEpisodeTitle(product), subtitle: getEpisodeSubtitle(product) };
  }
  return { title: textOf(product.title), subtitle: genresOf(fieldsOf(product).genres) };
}

export default function UiTileTitle({ product, style = {}, testID = 'tile.title' }: UiTileTitleProps) {
  const { title, subtitle } = getTileTitleLines(product);
  return (
    <View testID={testID}>
      {title ? (
        <UiText numberOfLines={2} style={[tileStyleSheet.title, style?.title]} testID={`${testID}.title`}>
          {title}
        </UiText>
      ) : null}
      {subtitle ? (
        <UiText
          numberOfLines={2}
          style={[tileStyleSheet.subtitle, style?.subtitle]}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </UiText>
      ) : null}
    </View>
  );
}
