import '@ionic/react/css/core.css';
import '../app/theme/theme.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });
