import { $translate } from '../../data/i18n';
import { onDeeplinkPress } from '../../navigation/links';
import { useProductPlayable } from '../observers/useProductPlayable';
import UiButton from '../UiButton';
import { asDetailProduct } from './detailButtonKit';
import type { ProductFields } from '../../data/records/fields';

export interface UiDetailWatchEpisodeButtonProps {
  // The serial's episode to watch.
  product: ProductFields;
}

// Opens the episode's own page over this one, playing at once.
export default function UiDetailWatchEpisodeButton({ product }: UiDetailWatchEpisodeButtonProps) {
  const episode = asDetailProduct(product);
  const isPlayable = useProductPlayable(episode);
  if (!episode || !isPlayable) return null;
  const title = $translate('COMMON_WATCH');
  return (
    <UiButton
      accessibilityLabel={title}
      icon="play"
      isPrimary
      isStatsEventRequired
      onPress={() => onDeeplinkPress(episode, { autoplay: true, autoplayTimeout: 0, pushNextRoute: true })}
      testID="detail.button.watchEpisode"
      title={title}
    />
  );
}
