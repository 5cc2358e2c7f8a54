import { asDetailProduct } from './detailButtonKit';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { isLoginRequired } from '../../data/rules/productRules';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiButton from '../UiButton';

export interface UiDetailSignInButtonProps {
  product: ProductFields;
}

// Shown while the product can only be watched signed in.
export default function UiDetailSignInButton({ product }: UiDetailSignInButtonProps) {
  const subscriber = services.resolve('subscriber');
  const available = services.resolve('available');
  const isRequired = useSyncedValue([subscriber, available], () => isLoginRequired(asDetailProduct(product)));

  if (!isRequired) return null;
  const title = $translate('COMMON_SIGN_IN');
  return (
    <UiButton
      accessibilityLabel={title}
      isPrimary
      isStatsEventRequired
      onPress={() => navigate(RouteName.LOGIN)}
      testID="detail.button.signIn"
      title={title}
    />
  );
}
