import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Pressable,
  type TextLayoutEventData,
  View,
} from 'react-native';

import { getDescriptionText, stripTags } from './detailFields';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { fieldsOf } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import UiProductMarks from '../product/UiProductMarks';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';

export interface UiDetailDescriptionProps {
  product: ProductFields;
  // Called with true once the text has been laid out.
  setShowContent?: (isShown: boolean) => void;
  // Handed on by the details tab; the description does not read it.
  channel?: ProductFields;
  testID?: string;
}

// Collapsed, the text shows at most this many lines; a text that fills them can be expanded.
export const COLLAPSED_LINES = 3;

const noop = () => undefined;
const controlText = (key: string) => `${$translate(key).toLowerCase()}...`;

// The product's title, its rating, quality and advisory marks, and its description, collapsed
// to three lines until the viewer asks for more.
export default function UiDetailDescription({
  product,
  setShowContent = noop,
  testID = 'detail.description',
}: UiDetailDescriptionProps) {
  const fields = fieldsOf(product);
  const title = typeof fields.title === 'string' ? fields.title : '';
  const text = getDescriptionText(fields);
  const [isExpanded, setIsExpanded] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const isReported = useRef(false);

  const laidOut = (lines: number) => {
    if (!isReported.current) {
      isReported.current = true;
      setShowContent(true);
    }
    if (lines >= COLLAPSED_LINES) setHasMore(true);
  };

  // Without a text there is nothing to wait for.
  useEffect(() => {
    if (text === '' && !isReported.current) {
      isReported.current = true;
      setShowContent(true);
    }
  }, [text, setShowContent]);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    laidOut(event.nativeEvent.lines.length);
  // Where text layout events are not sent (the browser), the lines are read from the height.
  const onLayout = (event: LayoutChangeEvent) => {
    const lineHeight = Number(styles.text.lineHeight);
    const { height } = event.nativeEvent.layout;
    laidOut(lineHeight > 0 ? Math.round(height / lineHeight) : 0);
  };

  return (
    <View style={styles.container} testID={testID}>
      {title ? (
        <UiText style={styles.title} testID={`${testID}.title`}>
          {title}
        </UiText>
      ) : null}
      <UiProductMarks product={fields} testID={testID} />
      {text === '' ? null : isExpanded ? (
        <View testID={`${testID}.html`}>
          <UiHtmlView source={{ html: text }} style={styles.text} />
        </View>
      ) : (
        <View onLayout={onLayout} testID={`${testID}.collapsed`}>
          <UiText
            ellipsizeMode="tail"
            numberOfLines={COLLAPSED_LINES}
            onTextLayout={onTextLayout}
            style={styles.text}
            testID={`${testID}.text`}
          >
            {stripTags(text)}
          </UiText>
        </View>
      )}
      {text !== '' && hasMore ? (
        <Pressable
          accessibilityLabel={controlText(isExpanded ? 'COMMON_LESS' : 'COMMON_MORE')}
          accessibilityRole="button"
          onPress={() => setIsExpanded((expanded) => !expanded)}
          style={styles.control}
          testID={`${testID}.more`}
        >
          <UiText style={styles.controlText}>
            {controlText(isExpanded ? 'COMMON_LESS' : 'COMMON_MORE')}
          </UiText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleKit.create({
  container: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding' },
  title: {
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeMd',
    marginBottom: '$defaultPadding / 2',
  },
  text: { fontSize: '$fontSize', lineHeight: '$fontSize * 1.4' },
  control: { alignSelf: 'flex-start', paddingVertical: '$defaultPadding / 4' },
  controlText: { color: '$colorBrandPrimary' },
});
