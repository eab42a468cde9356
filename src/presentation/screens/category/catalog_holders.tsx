// The catalog tab's holders, each made with its first event the first time
// a page of the tab reads it.
import type { ReactNode } from 'react';
import { CategoryBloc } from '../../../domain/cubit/ecommerce/category/category_bloc.ts';
import { CategoryFetchData } from '../../../domain/cubit/ecommerce/category/category_event.ts';
import { BrandBloc } from '../../../domain/cubit/ecommerce/brand/brand_bloc.ts';
import { BrandFetchData } from '../../../domain/cubit/ecommerce/brand/brand_state.ts';
import { ScopedHolder } from './holder_scope.tsx';

export function CategoryHolder({ children }: { children: ReactNode }) {
  return (
    <ScopedHolder
      type={CategoryBloc}
      create={({ ecommerce }) => {
        const bloc = new CategoryBloc(ecommerce);
        void bloc.add(CategoryFetchData.instance);
        return bloc;
      }}
    >
      {children}
    </ScopedHolder>
  );
}

export function BrandHolder({ children }: { children: ReactNode }) {
  return (
    <ScopedHolder
      type={BrandBloc}
      create={({ ecommerce }) => {
        const bloc = new BrandBloc(ecommerce);
        void bloc.add(BrandFetchData.instance);
        return bloc;
      }}
    >
      {children}
    </ScopedHolder>
  );
}
