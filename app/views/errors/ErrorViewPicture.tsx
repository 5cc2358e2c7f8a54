import { Image, type ImageSourcePropType, View } from 'react-native';

import { errorViewStyles } from './errorViewStyles';

interface Props {
  source: ImageSourcePropType;
  testID?: string;
}

// The error pages' picture: decoration only, so screen readers pass it by.
export default function ErrorViewPicture({ source, testID }: Props) {
  return (
    <View style={errorViewStyles.pictureBox}>
      <Image
        accessibilityElementsHidden
        accessible={false}
        importantForAccessibility="no"
        resizeMode="contain"
        source={source}
        style={errorViewStyles.picture}
        testID={testID}
      />
    </View>
  );
}
