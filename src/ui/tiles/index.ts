export { FeatureTile, RoundFeatureTile } from './FeatureTile';
export { ServiceCard, type ServiceEntry } from './ServiceCard';
