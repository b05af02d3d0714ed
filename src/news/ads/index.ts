export {
  AdvertisementBanner,
  AdvertisementBanner as AdSlot,
  useImpressionLedger,
  type AdvertisementBannerProps,
} from './AdvertisementBanner';
export { createImpressionLedger, type ImpressionLedger } from './adRules';
