export * from './imModel';
export * from './registry';
export { CLEANING_SERVICE_ID, CLEANING_MAX_PRICE, CLEANING_MIN_PRICE, CleaningIMFunctionality } from './cleaning';
export * from './painting';
