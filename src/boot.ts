// The page's first script: draws the splash at once, then loads the app (src/main.tsx), whose code
// is most of the first screen's and takes a while to arrive and start on a phone.
import { launchSplash } from './features/pages/launch_splash';

launchSplash.show();
void import('./main');
