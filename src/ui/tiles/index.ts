export {
  PercentBadge,
  DiscountBadge,
  CashbackRow,
  computeCashback,
  cashbackText,
  discountBadgeText,
  formatRate,
  readAmount,
} from './badges';
export { FeatureTile, RoundFeatureTile, type FeatureTileProps } from './FeatureTile';
export { ServiceCard, billerIcon, type ServiceEntry, type ServiceCardProps } from './ServiceCard';
export { ToolGrid, type ToolButton } from './ToolGrid';
export { CooperativeLogoBadge, AccentDivider } from './CooperativeLogoBadge';
