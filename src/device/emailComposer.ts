import { Capacitor } from '@capacitor/core';
import { EmailComposer } from 'capacitor-email-composer';
import { deviceLogFailure } from './deviceLog';

/**
 * Whether a new message can be written in the device's mail app. The composer exists only in the app (its web
 * build rejects every call), so a web page always answers no and the caller shows its missing-mail-app alert.
 */
export async function isMailComposerAvailable(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    return (await EmailComposer.hasAccount()).hasAccount;
  } catch (error) {
    deviceLogFailure('E-mail composer unavailable', error);
    return false;
  }
}

/** Opens a new message to `recipient`; rejects when the composer cannot open (ask availability first). */
export async function openMailMessage(recipient: string, subject?: string): Promise<void> {
  await EmailComposer.open({ to: [recipient], subject });
}
