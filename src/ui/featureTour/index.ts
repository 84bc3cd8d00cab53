export {
  FeatureTourHost,
  useFeatureTour,
  type FeatureTour,
  type FeatureTourHostProps,
  type TourStep,
} from './FeatureTourHost';
