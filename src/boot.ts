// The page's first script: takes over the splash that the page's HTML has drawn and, once its logo is
// on the screen, loads the app (src/main.tsx), whose code is most of the first screen's and takes a
// while to arrive and start on a phone.
import { launchSplash } from './features/pages/launch_splash';

launchSplash.show();
void launchSplash.logoDrawn().then(() => import('./main'));
