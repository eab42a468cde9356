// The catalog tab's holders, each made with its first event the first time
// a page of the tab reads it.
import type { ReactNode } from 'react';
import type { EcommerceRepository } from '../../../data/network/ecommerce_repository.ts';
import { BrandBloc } from '../../../domain/cubit/ecommerce/brand/brand_bloc.ts';
import { BrandFetchData } from '../../../domain/cubit/ecommerce/brand/brand_state.ts';
import { CategoryBloc } from '../../../domain/cubit/ecommerce/category/category_bloc.ts';
import { CategoryFetchData } from '../../../domain/cubit/ecommerce/category/category_event.ts';
import { CrossBorderBloc } from '../../../domain/cubit/ecommerce/cross_border/cross_border_bloc.ts';
import { FetchCrossBorderBrands } from '../../../domain/cubit/ecommerce/cross_border/cross_border_state.ts';
import { StoreBloc } from '../../../domain/cubit/ecommerce/store/store_bloc.ts';
import { FetchStoreList } from '../../../domain/cubit/ecommerce/store/store_state.ts';
import type { Bloc } from '../../../platform/bloc/bloc.ts';
import { ScopedHolder } from './holder_scope.tsx';

// oxlint-disable-next-line typescript/no-explicit-any -- any state: the holder is only provided
function catalogHolder<E extends object, H extends Bloc<E, any>>(
  type: new (repository: EcommerceRepository) => H,
  first: E,
): (props: { children: ReactNode }) => ReactNode {
  // Made once per holder, outside the component, so it keeps its identity from render to render.
  // The first event is added before the bloc is returned, so a page that gets the bloc finds its
  // loading already asked for, and no page has to send that event itself.
  const create = ({ ecommerce }: { ecommerce: EcommerceRepository }) => {
    const bloc = new type(ecommerce);
    void bloc.add(first);
    return bloc;
  };
  // The returned component ties the bloc's class to the way to make it; building the bloc is left
  // to ScopedHolder, so rendering this alone calls no constructor here.
  return ({ children }) => (
    <ScopedHolder type={type} create={create}>
      {children}
    </ScopedHolder>
  );
}

/**
 * These four calls run when the module loads, but they only produce components: no bloc exists and
 * no event is sent until create is called. A further catalog page needs just its bloc class and
 * first event here.
 */
export const CategoryHolder = catalogHolder(CategoryBloc, CategoryFetchData.instance);
export const BrandHolder = catalogHolder(BrandBloc, BrandFetchData.instance);
export const CrossBorderHolder = catalogHolder(CrossBorderBloc, FetchCrossBorderBrands.instance);
export const StoreHolder = catalogHolder(StoreBloc, FetchStoreList.instance);
