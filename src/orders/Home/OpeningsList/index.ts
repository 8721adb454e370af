export { OpeningsList, type OpeningsListProps } from './OpeningsList';
