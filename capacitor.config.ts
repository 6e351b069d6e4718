/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // Requests go through the platform's HTTP client: no CORS, and the platform's own rules on clear
    // text (a debug build allows it for the development service's host only).
    CapacitorHttp: { enabled: true },
    // A message that arrives while the app is open shows the app's own banner, not a system one too.
    FirebaseMessaging: { presentationOptions: [] },
  },
  experimental: {
    ios: {
      spm: {
        // The plugin's folder name ("messaging") collides with a Firebase package in Swift's package
        // graph; a link under another name avoids that. The links are local (git-ignored).
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
