import { useCallback, useEffect, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import {
  getAiringTime,
  getMyListDescription,
  getMyListMeta,
  getMyListSubtitle,
  getMyListTimeLeft,
  getMyListTitle,
} from './myListRow';
import UiMyListRemoveAction from './UiMyListRemoveAction';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import type { RemovalOutcome } from '../../services/listRemoval';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useDimensions } from '../observers/useDimensions';
import { type SyncSource, useSyncedValue } from '../observers/useSyncedValue';
import UiProgress from '../product/UiProgress';
import UiHtmlView from '../text/UiHtmlView';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import { tileStyleSheet } from '../tiles/tileStyles';
import UiTileImage from '../tiles/UiTileImage';

// The list a row stands on: it says whether it still holds the row's product.
export interface MyListRowService extends SyncSource {
  get(id: unknown): unknown;
}

export interface UiMyListRowProps {
  record: ProductFields;
  service: MyListRowService;
  // Removes the record; the row closes again with a message when that failed.
  removeRecord: () => Promise<RemovalOutcome>;
  // Another removal of the list is on its way.
  isRemoving?: boolean;
  testID?: string;
}

const REMOVE_ACTION = 'remove';
// A press this soon after the row moved is the end of the swipe, not a press of its own.
const SWIPE_PRESS_GAP_MS = 500;

const actionWidth = () => Number(StyleKit.value('$defaultPadding')) * 6;

// One product of a my-list tab: its picture and texts, opening the product when pressed, and
// removed through the action a swipe to the left reveals. The row follows its list: once the
// list no longer holds the product, it draws nothing. Readers hear the row by its texts, all of
// which it shows, so its name always matches what is seen.
export default function UiMyListSwipeRow({
  record,
  service,
  removeRecord,
  isRemoving = false,
  testID = 'myList.row',
}: UiMyListRowProps) {
  const id = record.id;
  const isPresent = useSyncedValue(service, () => isSet(id) && service.get(id) !== undefined);
  const bookmarks = services.resolve('bookmarks');
  const timeLeft = useSyncedValue(bookmarks, () => getMyListTimeLeft(record, bookmarks));
  const { width: windowWidth } = useDimensions();
  const swipeable = useRef<SwipeableMethods>(null);
  const mounted = useRef(true);
  const [isOpen, setIsOpen] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  // When the row last moved: the browser still reports a press when the pointer is let go after a
  // swipe, which must not open the product.
  const swipedAt = useRef(Number.NEGATIVE_INFINITY);
  const onSwipe = () => {
    swipedAt.current = Date.now();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = useCallback(async () => {
    const outcome = await removeRecord();
    if (outcome !== 'failed' || !mounted.current) return;
    swipeable.current?.close();
    setIsFailed(true);
  }, [removeRecord]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === REMOVE_ACTION) void remove();
    },
    [remove],
  );

  if (!isPresent) return null;

  const title = getMyListTitle(record) ?? $translate('COMMON_NO_TITLE');
  const subtitle = getMyListSubtitle(record);
  const airingTime = getAiringTime(record);
  const meta = getMyListMeta(record);
  const description = getMyListDescription(record);
  const width = actionWidth();

  return (
    <ReanimatedSwipeable
      friction={2}
      onSwipeableClose={() => {
        onSwipe();
        setIsOpen(false);
      }}
      onSwipeableCloseStartDrag={onSwipe}
      onSwipeableOpen={() => {
        onSwipe();
        setIsOpen(true);
      }}
      onSwipeableOpenStartDrag={onSwipe}
      onSwipeableWillClose={onSwipe}
      onSwipeableWillOpen={() => {
        onSwipe();
        setIsFailed(false);
      }}
      overshootRight={false}
      ref={swipeable}
      renderRightActions={(_progress, translation) => (
        <UiMyListRemoveAction
          isBusy={isRemoving}
          isRevealed={isOpen}
          onPress={() => void remove()}
          testID={`${testID}.remove`}
          translation={translation}
          width={width}
        />
      )}
      rightThreshold={width / 2}
      testID={`${testID}.swipeable`}
    >
      <Pressable
        accessibilityActions={[{ name: REMOVE_ACTION, label: $translate('COMMON_REMOVE') }]}
        accessibilityRole="button"
        onAccessibilityAction={onAccessibilityAction}
        onPress={() => {
          if (Date.now() - swipedAt.current > SWIPE_PRESS_GAP_MS) navigateToProduct(record);
        }}
        style={styles.row}
        testID={testID}
      >
        <View style={[tileStyleSheet.tile, shares.picture]} testID={`${testID}.picture`}>
          <UiTileImage
            aspect={AspectRatio.ASPECT_16X9}
            product={record}
            testID={`${testID}.image`}
            width={Math.floor(windowWidth / 2)}
          />
          <UiProgress product={record} testID={`${testID}.progress`} />
        </View>
        <View style={styles.texts}>
          <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
            {title}
          </UiText>
          {subtitle ? (
            <UiText numberOfLines={1} style={styles.line} testID={`${testID}.subtitle`}>
              {subtitle}
            </UiText>
          ) : null}
          {airingTime ? (
            <View style={styles.airing} testID={`${testID}.airing`}>
              <UiIcon
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                name="clock"
                style={styles.clock}
                testID={`${testID}.airing.clock`}
              />
              <UiText
                numberOfLines={2}
                style={[styles.line, styles.airingText]}
                testID={`${testID}.airing.text`}
              >
                {airingTime}
              </UiText>
            </View>
          ) : null}
          {meta.length > 0 ? (
            <View style={styles.meta} testID={`${testID}.meta`}>
              {meta.map((item, index) => (
                <View key={`${index}.${item}`} style={styles.metaItem}>
                  {index > 0 ? <View style={styles.dot} testID={`${testID}.meta.dot`} /> : null}
                  <UiText numberOfLines={1} style={styles.line} testID={`${testID}.meta.item`}>
                    {item}
                  </UiText>
                </View>
              ))}
            </View>
          ) : null}
          {description ? (
            <View style={styles.description} testID={`${testID}.description`}>
              <UiHtmlView numberOfLines={1} source={{ html: description }} textStyle={styles.line} />
            </View>
          ) : null}
          {timeLeft !== undefined ? (
            <UiText numberOfLines={1} style={styles.timeLeft} testID={`${testID}.timeLeft`}>
              {$translate('DETAIL_TIME_LEFT', { timeLeft })}
            </UiText>
          ) : null}
          {isFailed ? (
            <View accessibilityLiveRegion="polite" accessibilityRole="alert" testID={`${testID}.error`}>
              <UiText numberOfLines={2} style={styles.error}>
                {$translate('MY_LIST_REMOVE_FAILED')}
              </UiText>
            </View>
          ) : null}
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
  },
  texts: { flex: 1, marginLeft: '$defaultPadding / 2' },
  title: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSize' },
  line: { fontSize: '$fontSizeSm', marginTop: '$defaultPadding / 8' },
  airing: { flexDirection: 'row', alignItems: 'center' },
  airingText: { flexShrink: 1 },
  clock: { fontSize: '$fontSizeSm', color: '$colorFontPrimary', marginRight: '$defaultPadding / 4' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: '$defaultPadding / 4',
    height: '$defaultPadding / 4',
    borderRadius: '$defaultPadding / 8',
    backgroundColor: '$colorBrandPrimary',
    marginHorizontal: '$defaultPadding / 3',
    marginTop: '$defaultPadding / 8',
  },
  description: { marginTop: '$defaultPadding / 8' },
  timeLeft: {
    fontSize: '$fontSizeSm',
    fontFamily: '$fontFamilySemiBold',
    marginTop: '$defaultPadding / 4',
  },
  error: { fontSize: '$fontSizeSm', color: '$colorError', marginTop: '$defaultPadding / 4' },
});

// Shares of the row: plain styles, as the style kit reads percentages of the screen.
const shares = StyleSheet.create({
  picture: { width: '40%', aspectRatio: 16 / 9 },
});
