import { useEffect, useState } from 'react';

import { ActionType } from '../../lib/constants';
import { $translate } from '../../data/i18n';
import { isLoginRequired } from '../../data/rules/productRules';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routeNames';
import services from '../../services/services';
import UiButton from '../UiButton';
import { asDetailProduct } from './detailButtonKit';

export interface UiDetailSignInButtonProps {
  product: unknown;
}

// Shown while the product can only be watched signed in.
export default function UiDetailSignInButton({ product }: UiDetailSignInButtonProps) {
  const subscriber = services.resolve('subscriber');
  const available = services.resolve('available');
  const [, setVersion] = useState(0);

  useEffect(() => {
    const update = () => setVersion((version) => version + 1);
    subscriber.on(ActionType.SYNC, update);
    available.on(ActionType.SYNC, update);
    return () => {
      subscriber.off(ActionType.SYNC, update);
      available.off(ActionType.SYNC, update);
    };
  }, [subscriber, available]);

  if (!isLoginRequired(asDetailProduct(product))) return null;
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
