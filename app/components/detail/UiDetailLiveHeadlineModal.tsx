/*
 * Lets the user pick a channel from a grid of cover tiles. On mounting it starts the live manager
 * and shows a loader until that is done, then draws the records it copied from the manager. The
 * choice goes to `onSave` and the wish to leave to `onClose`; the component does not close itself,
 * so its owner has to.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk/adapter';
import { fieldsOf } from '../../lib/fields';
import { addProtocol } from '../../lib/url';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiModalHeadline from '../modal/UiModalHeadline';
import { useDimensions } from '../observers/useDimensions';
import UiIcon from '../text/UiIcon';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';

export interface UiDetailLiveHeadlineModalProps {
  /**
   * Called with the full record of the pressed tile.
   */
  onSave?: (channel: ProductRecord) => void;
  onClose?: () => void;
}

const noop = () => undefined;
/**
 * Read at each render to work out the columns. With a rem of 16 a tile takes 8 * 16 = 128, so a
 * width of 400 gives floor(3.125) = 3 columns, and a width of 100 still gives 1.
 */
const rem = () => Number(StyleKit.value('$rem'));

/**
 * Gives undefined when there is no usable address, and the tile is then drawn without an image. An
 * address that starts with '//' gets its protocol added, as an image source needs a complete one.
 */
function coverUri(channel: ProductRecord): string | undefined {
  const url = fieldsOf(channel.cover).url;
  return typeof url === 'string' && url !== '' ? addProtocol(url) : undefined;
}

// The channel picker of a channel page: every channel of the guide as a square.
export default function UiDetailLiveHeadlineModal({
  onSave = noop,
  onClose = noop,
}: UiDetailLiveHeadlineModalProps) {
  // Undefined means not loaded yet and keeps the loader up; an empty array counts as loaded.
  const [channels, setChannels] = useState<ProductRecord[]>();
  const { width } = useDimensions();

  useEffect(() => {
    // Turned off on unmount, so an answer that comes later no longer sets state.
    let isShown = true;
    const liveManager = services.resolve('liveManager');
    liveManager.init(services.resolve('time')).then(
      () => {
        // Copies the array, so the list drawn here does not change when the manager's own array
        // does.
        if (isShown) setChannels([...liveManager.channels.records] as ProductRecord[]);
      },
      (error: unknown) => console.warn('channel picker: channels not loaded', describeRequestError(error)),
    );
    return () => {
      isShown = false;
    };
  }, []);

  // A failed start is only logged, so this is also what the user goes on seeing then.
  if (!channels) return <UiLoader />;
  // A square is 7rem with 1rem around it.
  const columns = Math.max(1, Math.floor(width / (8 * rem())));
  const close = $translate('COMMON_CLOSE');
  return (
    <View style={styles.container} testID="detail.channels">
      <UiModalHeadline
        closeComponent={
          <Pressable
            accessibilityLabel={close}
            accessibilityRole="button"
            onPress={onClose}
            testID="detail.channels.close"
          >
            <UiIcon name="close" style={styles.close} />
          </Pressable>
        }
        saveComponent={null}
        title={$translate('COMMON_CHANNELS')}
      />
      <UiFlatlist
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        data={channels}
        numColumns={columns}
        renderItem={({ item }) => {
          const uri = coverUri(item);
          // The title is only spoken, not drawn; one that is no text becomes an empty label.
          const title = typeof item.title === 'string' ? item.title : '';
          return (
            <Pressable
              accessibilityLabel={title}
              accessibilityRole="button"
              onPress={() => onSave(item)}
              style={styles.tile}
              testID={`detail.channels.${String(item.id)}`}
            >
              {uri ? <Image resizeMode="contain" source={{ uri }} style={styles.cover} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A tile's 7rem and its 0.5rem margin on both sides make the 8rem by which the columns are
 * counted, so a change of either must be made there too.
 */
const styles = StyleKit.create({
  container: { flex: 1 },
  close: { color: '$colorBrandPrimary', fontSize: '$fontSizeLg' },
  grid: { paddingHorizontal: '0.5rem', paddingBottom: '$defaultPadding' },
  columns: { justifyContent: 'center' },
  tile: {
    width: '7rem',
    height: '7rem',
    margin: '0.5rem',
    padding: '1rem',
    backgroundColor: '$tileBackgroundColor',
  },
  cover: { flex: 1 },
});
