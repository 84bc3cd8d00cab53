export { requestAdvertisements } from './AdvertisementService';
