/*
 * Renders the application title between a greeting and a prompt to fill in the form. It takes no
 * props, so WelcomeHeader can use it alone or as a loading fallback and WelcomeSlides as the first
 * slide.
 */
import { APP_TITLE } from '../../../app/config';
import { tr } from '../../../app/language/strings';

/** The first slide: the greeting, shown alone until advertisements arrive. */
export function WelcomeSlide() {
  return (
    <div className="login-welcome__greeting">
      <div className="login-welcome__hello">{tr('Welcome to', 'स्वागत छ')}</div>
      <div className="login-welcome__title">{APP_TITLE}</div>
      <div className="login-welcome__hint">
        {tr(
          'Please enter the following fields to proceed',
          'अगाडि बढ्नका लागि कृपया निम्न क्षेत्रहरू प्रविष्ट गर्नुहोस्',
        )}
      </div>
    </div>
  );
}
