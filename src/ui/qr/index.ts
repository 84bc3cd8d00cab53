export { QrCodeView, accountQrStyle, qrModulesPath } from './QrCodeView';
export { CooperativeBanner } from './CooperativeBanner';
