import { Image, type LayoutChangeEvent, View } from 'react-native';

import { getImageSource } from '../theme/images';
import { useDimensions } from './observers/useDimensions';
import { idPart, markSectionTitle, recordsOf, type SectionLike } from './sectionRules';
import UiFlatlist from './UiFlatlist';

export interface UiSectionBannerProps {
  section: SectionLike;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

// Interim: the promoted products as pages of pictures until the carousel lands.
export default function UiSectionBanner({ section, onLayout, testID = 'section' }: UiSectionBannerProps) {
  const { width, height } = useDimensions();
  const slideHeight = height * 0.6;
  return (
    <UiFlatlist
      data={recordsOf(section)}
      horizontal
      pagingEnabled
      renderItem={({ item }) => {
        markSectionTitle(item, section);
        return (
          <View onLayout={onLayout} style={{ width, height: slideHeight }}>
            <Image
              resizeMode="cover"
              source={getImageSource('3x4', item, width, ['artworks', 'banner', 'images'])}
              style={{ width, height: slideHeight }}
              testID={`${testID}.slide.${idPart((item as { id?: unknown }).id)}`}
            />
          </View>
        );
      }}
      testID={`${testID}.banner`}
    />
  );
}
