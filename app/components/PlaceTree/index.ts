export { CountryListScreen } from './CountryListScreen';
export { CityChildrenScreen } from './CityChildrenScreen';
export { CountryList } from './CountryList';
export { CityChildrenList } from './CityChildrenList';
export { fetchCountries, setFilterText as setCountryFilterText } from './countryListActions';
export { fetchCityChildren, setFilterText as setCityFilterText } from './cityChildrenActions';
