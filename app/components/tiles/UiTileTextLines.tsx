import type { StyleProp, TextStyle } from 'react-native';

import { tileStyleSheet } from './tileStyles';
import UiText from '../text/UiText';

export interface UiTileTextLinesProps {
  title?: string;
  genre?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID: string;
}

// A tile's title in two lines at most and its genre in one, each only when there is one.
export default function UiTileTextLines({
  title,
  genre,
  titleStyle,
  subtitleStyle,
  testID,
}: UiTileTextLinesProps) {
  return (
    <>
      {title ? (
        <UiText numberOfLines={2} style={[tileStyleSheet.title, titleStyle]} testID={`${testID}.title`}>
          {title}
        </UiText>
      ) : null}
      {genre ? (
        <UiText numberOfLines={1} style={[tileStyleSheet.subtitle, subtitleStyle]} testID={`${testID}.genre`}>
          {genre}
        </UiText>
      ) : null}
    </>
  );
}
