import UiBackButton from '../../components/UiBackButton';
import { getDeviceStatusBarHeight } from '../../components/utilities';
import { StyleKit } from '../../theme/styleKit';

// The back control laid over a detail page's top-left corner, clear of the status bar.
export default function DetailBackButton({ testID }: { testID: string }) {
  const top = Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight() / 2;
  return <UiBackButton containerStyle={[styles.back, { top }]} testID={testID} />;
}

const styles = StyleKit.create({
  back: { position: 'absolute', left: '$defaultPadding', zIndex: 5 },
});
