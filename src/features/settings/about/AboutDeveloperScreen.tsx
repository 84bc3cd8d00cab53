import { IonPage } from '@ionic/react';
import { assetUrl, hasAsset } from '../../../app/assets';
import { tr } from '../../../app/language/strings';
import { settings } from '../../../app/settings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PageFrame } from '../../../ui/page/PageFrame';
import './about.css';

export const MAKER_LOGO_PATH = 'orvix/logo.png';

/** The maker's text as paragraphs: blank lines separate them. */
export function aboutParagraphs(text: string): string[] {
  return text
    .split(/\r?\n\s*\r?\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');
}

/** Who built and looks after the app; the texts are the build's and shown in their one language. */
export function AboutDeveloperScreen() {
  const logo = hasAsset(MAKER_LOGO_PATH) ? assetUrl(MAKER_LOGO_PATH) : undefined;
  return (
    <IonPage>
      <PageFrame title={tr('About Developer', 'डेभलपरको बारेमा')} showBack>
        <ContentCard>
          <div className="about-maker" data-testid="about-screen">
            {logo && <img className="about-maker__logo" src={logo} alt={settings.makerName} />}
            <div className="about-maker__name">{settings.makerName}</div>
            <div className="about-maker__address">{settings.makerAddress}</div>
            <div className="about-maker__text">
              {aboutParagraphs(settings.makerAbout).map((paragraph, index) => (
                <p key={index}>{paragraph}</p>
              ))}
            </div>
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default AboutDeveloperScreen;
