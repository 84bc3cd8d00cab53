export {
  AdvertisementService,
  advertisementRequestJson,
  parseAdvertisementList,
  requestAdvertisements,
  ADVERTISEMENT_PATH,
  ADVERTISEMENT_REQUEST_CODE,
  type AdvertisementList,
} from './AdvertisementService';
