/** Credit the place data's licences ask for; shown in the README, the API documents and the About dialog. */
export const PLACE_DATA_ATTRIBUTION =
  'Place data © GeoNames (geonames.org, CC BY 4.0); state codes from countrystatecity (ODbL 1.0)';
