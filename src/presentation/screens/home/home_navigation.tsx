// Every tap on the feed that leads elsewhere becomes a NavigateToPage for the
// banner navigation; the home page opens the target it turns that into.
import { useCallback } from 'react';
import { HomeNavigationBloc } from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_bloc.ts';
import { NavigateToPage, type NavigateToPageFields } from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_event.ts';
import { useBloc } from '../../../platform/bloc/react.tsx';

export type HomeNavigationRequest = NavigateToPageFields;
export type HomeNavigate = (request: HomeNavigationRequest) => void;

export function useHomeNavigate(): HomeNavigate {
  const bloc = useBloc(HomeNavigationBloc);
  return useCallback((request) => void bloc.add(new NavigateToPage(request)), [bloc]);
}
