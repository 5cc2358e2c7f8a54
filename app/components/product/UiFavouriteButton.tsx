import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { emitButtonClick, emitFavouriteEvent } from '../../analytics/emitters';
import { AudienceLabels } from '../../analytics/measurement/measurementParams';
import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk';
import { ProductType } from '../../lib/constants';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import UiNotice from '../modal/UiNotice';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiButton from '../UiButton';

export interface UiFavouriteButtonProps {
  product: ProductFields;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Products that cannot be kept in the list.
const NOT_KEPT: readonly unknown[] = [ProductType.BUNDLE, ProductType.N_PVR, ProductType.PROGRAMME];

// The favourites heart: adds the product to the user's list or takes it out.
export default function UiFavouriteButton({
  product,
  style = {},
  testID = 'ui.favouriteButton',
}: UiFavouriteButtonProps) {
  // A page's plain copy of its product stands in for the record the list keeps.
  const record = product as ProductRecord;
  const { id } = record;
  const favourites = services.resolve('favourites');
  const subscriber = services.resolve('subscriber');
  const isFavourite = useSyncedValue(favourites, () => Boolean(favourites.get(id)));
  const [isFailed, setIsFailed] = useState(false);
  const mounted = useRef(true);
  // A ref, so two presses in one frame cannot both start a request.
  const pending = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A heart that appears asks for the list again (the service shares and spaces the requests).
  useEffect(() => {
    void favourites.refresh();
  }, [favourites]);

  if (NOT_KEPT.includes(record.type)) return null;

  const press = async () => {
    if (pending.current) return;
    emitButtonClick(isFavourite ? AudienceLabels.REMOVE_FROM_FAVOURITES : AudienceLabels.ADD_TO_FAVOURITES);
    if (!subscriber.isLogged) {
      navigate(RouteName.LOGIN);
      return;
    }
    pending.current = true;
    try {
      if (isFavourite) {
        await favourites.remove(record, { sync: true });
      } else {
        await favourites.create(record, { sync: true });
        // Only an addition the portal accepted is reported.
        emitFavouriteEvent(record);
      }
    } catch (error) {
      console.warn('favourites: change not made', describeRequestError(error));
      // The heart stays as it was; the viewer is told the change did not happen.
      if (mounted.current) setIsFailed(true);
    } finally {
      pending.current = false;
    }
  };

  return (
    <>
      <UiButton
        accessibilityLabel={$translate(isFavourite ? 'REMOVE_FROM_FAVOURITES' : 'ADD_TO_FAVOURITES')}
        icon={isFavourite ? 'favourite-full' : 'favourite'}
        onPress={() => void press()}
        style={style}
        testID={testID}
      />
      {isFailed ? (
        <UiNotice
          message={$translate('APP_ERROR_GENERIC')}
          onClose={() => setIsFailed(false)}
          testID={`${testID}.failed`}
        />
      ) : null}
    </>
  );
}
