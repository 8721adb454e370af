// The screens of this feature: one chunk, loaded the first time one of its scenes is shown.
export { HomeScreen } from './Home/HomeScreen';
export { OpeningDetailScreen } from './OpeningDetail/OpeningDetailScreen';
export { OfferScreen } from './Offer/OfferScreen';
export { QuoteDetailScreen } from './QuoteDetail/QuoteDetailScreen';
export { ProServicesScreen } from './ProServices/ProServicesScreen';
export { InstantMatchScreen } from './InstantMatch/InstantMatchScreen';
