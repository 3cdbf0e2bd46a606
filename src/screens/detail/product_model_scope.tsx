// The product page's own product model: each layout gives its part of the page a fresh
// `ProductModel`, so the variation chosen there moves only that page's pictures, title and
// panel. Outside a scope the app-wide model answers.

import { ProductModel } from '@logic/models/product_model';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { createContext, type ReactNode, useContext, useState } from 'react';

const ProductModelContext = createContext<ProductModel | null>(null);

/** Gives its children a model of their own, made once per scope; it holds nothing to release. */
export function ProductModelScope({ children }: { children: ReactNode }) {
  const [model] = useState(() => new ProductModel());
  return <ProductModelContext.Provider value={model}>{children}</ProductModelContext.Provider>;
}

/** The nearest product model, not listened to. */
export function useNearestProductModel(): ProductModel {
  const scoped = useContext(ProductModelContext);
  const { productModel } = useAppModels();
  return scoped ?? productModel;
}

/** The nearest product model; the component renders again whenever it notifies. */
export function useProductModel(): ProductModel {
  return useNotifier(useNearestProductModel());
}
