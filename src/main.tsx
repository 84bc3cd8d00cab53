/*
 * Loads Ionic's base styles and the app theme, then starts the app with its routes.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme/theme.css';
import { main } from './app/bootstrap';
import { appRoutes } from './routeTable';

void main(appRoutes);
