// The home blocks open their product lists through the app-wide product model; the window's
// size tells the model which drawer to close on the way.

import type { ShowListOptions } from '@logic/models/product_model';
import { useAppModels } from '@views/app_models';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

/** Opens the products screen; the call is not awaited, the model logs its own failures. */
export function useShowList(): (options: ShowListOptions) => void {
  const { productModel } = useAppModels();
  const { width, height } = useWindowDimensions();
  return useCallback(
    (options: ShowListOptions) => {
      void productModel.showList({ screenSize: { width, height } }, options);
    },
    [productModel, width, height],
  );
}
