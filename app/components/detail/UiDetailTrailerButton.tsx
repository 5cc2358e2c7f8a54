/*
 * Draws a round button that toggles the product's trailer, or hands it to a connected cast
 * receiver if the product allows that. It keeps no state of its own: icon and press both follow
 * the player's current data, read anew at each render.
 */
import { asDetailProduct, detailButtonStyles, emitDetailButtonClick } from './detailButtonKit';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk/adapter';
import { VideoType } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import { useChromecastState } from '../../player/cast/useChromecastState';
import { usePlayerContext } from '../../player/PlayerContext';
import UiButton from '../UiButton';

export interface UiDetailTrailerButtonProps {
  product: ProductFields;
}

// Plays the product's trailer in the player box; a second press closes it.
export default function UiDetailTrailerButton({ product }: UiDetailTrailerButtonProps) {
  const record = asDetailProduct(product);
  const player = usePlayerContext();
  const cast = useChromecastState();
  // This return comes after the hooks, which React needs to run in the same order at each render.
  if (!record || !isSet(record.trailer) || record.trailer === false) return null;

  const playerData = player?.playerData;
  const isTrailerPlaying = playerData ? playerData.videoType === VideoType.TRAILER : false;
  const label = $translate('COMMON_WATCH_TRAILER');

  const press = () => {
    emitDetailButtonClick(label);
    const data = { product: record, videoType: VideoType.TRAILER };
    if (cast.isConnected && record.chromecastAvailable) {
      cast
        .playWithChromecast(data)
        .catch((error: unknown) => console.warn('cast: trailer not started', describeRequestError(error)));
      // Casting leaves the local player as it is; a failed start is logged and does not fall back
      // to it.
      return;
    }
    player?.setPlayerData(isTrailerPlaying ? false : data);
  };

  return (
    <UiButton
      accessibilityLabel={label}
      icon={isTrailerPlaying ? 'player-stop' : 'trailer'}
      onPress={press}
      style={detailButtonStyles.circle}
      testID="detail.button.trailer"
    />
  );
}
