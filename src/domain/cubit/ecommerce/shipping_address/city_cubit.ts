// The city picker: loads the delivery cities once and narrows them as the
// shopper types. A load shows the whole list whatever was typed before it.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { City } from '../../../../data/model/cart/delivery_address.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { defineState, list, value } from '../../../state/define_state.ts';

export class CityState extends defineState({
  cities: list<City>(),
  searchedCity: list<City>(),
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
}) {}

/** The cities whose name contains the text, ignoring case; an empty text keeps all. */
export function searchCities(cities: readonly City[], text: string): City[] {
  if (text === '') return [...cities];
  const wanted = text.toLowerCase();
  return cities.filter((city) => city.name !== undefined && city.name.toLowerCase().includes(wanted));
}

export class CityCubit extends Cubit<CityState> {
  private readonly repository: EcommerceRepository;

  /** Starts loading the cities at once. */
  constructor(repository: EcommerceRepository) {
    super(new CityState());
    this.repository = repository;
    void this.getCityList();
  }

  async getCityList(): Promise<void> {
    try {
      const reply = await this.repository.getCitiesList();
      this.emit(this.state.copyWith({ status: DataState.success, cities: reply.data, searchedCity: reply.data }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: failureText(error) }));
    }
  }

  onCitySearched(text: string): void {
    this.emit(this.state.copyWith({ searchedCity: searchCities(this.state.cities, text) }));
  }
}
