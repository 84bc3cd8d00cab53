export { QrCodeView, accountQrStyle, qrModulesPath, type QrCodeViewProps } from './QrCodeView';
export { CooperativeBanner, type CooperativeBannerProps } from './CooperativeBanner';
