import type { AppLaunchOptions } from '@/device/appLauncher';
import { logFailure } from '@/core/log';

export type SocialNetwork = 'facebook' | 'instagram' | 'youtube';

export interface SocialSettings {
  facebookUrl: string;
  facebookPageId: string;
  instagramAccount: string;
  instagramUrl: string;
  youtubeUrl: string;
}

export interface SocialLaunch {
  request: AppLaunchOptions;
  /** Opened in the browser when the app is missing or does not start. */
  webAddress: string;
}

/**
 * How to reach a network's app: on iOS an address in the app's own scheme; elsewhere the app's package with
 * the network's web address.
 */
export function socialLaunch(network: SocialNetwork, isIos: boolean, settings: SocialSettings): SocialLaunch {
  const apps = {
    facebook: {
      scheme: `fb://profile/${settings.facebookPageId}`,
      packageName: 'com.facebook.katana',
      webAddress: settings.facebookUrl,
    },
    instagram: {
      scheme: `instagram://user?username=${encodeURIComponent(settings.instagramAccount)}`,
      packageName: 'com.instagram.android',
      webAddress: settings.instagramUrl,
    },
    youtube: {
      scheme: `youtube://${settings.youtubeUrl.replace(/^[a-z][a-z\d+.-]*:\/\//i, '')}`,
      packageName: 'com.google.android.youtube',
      webAddress: settings.youtubeUrl,
    },
  } as const;
  const app = apps[network];
  const request = isIos ? { uri: app.scheme } : { uri: app.webAddress, packageName: app.packageName };
  return { request, webAddress: app.webAddress };
}

export interface LaunchPorts {
  canLaunchApp: (request: AppLaunchOptions) => Promise<boolean>;
  launchApp: (request: AppLaunchOptions) => Promise<boolean>;
  openWebAddress: (address: string) => Promise<void>;
}

/** The network's app when the device has it and it starts; its page in the browser otherwise. */
export async function openSocialApp(
  { request, webAddress }: SocialLaunch,
  ports: LaunchPorts,
): Promise<void> {
  try {
    if ((await ports.canLaunchApp(request)) && (await ports.launchApp(request))) return;
  } catch (error) {
    logFailure('Could not launch the app', error);
  }
  await ports.openWebAddress(webAddress);
}
