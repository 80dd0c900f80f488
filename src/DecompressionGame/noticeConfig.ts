/**
 * The notices the build ships with: the software registration number and the publisher's
 * name (shown on the splash and on the hub), the health-gaming advice, and the privacy
 * contact address of the policy the consent panel shows (privacyPolicy.ts).
 *
 * The registration number, the publisher and the privacy contact are the build's settings,
 * read from environment variables when the game is built (see the README):
 * VITE_REGISTRATION_NUMBER, VITE_PUBLISHER_NAME and VITE_PRIVACY_CONTACT. A build made without
 * them shows placeholders that are plainly not a real registration or company.
 */

/** What a build without notice settings shows. */
export const PLACEHOLDER_NOTICES = {
  registrationNumber: '0000000000000',
  publisherName: '示例发行商',
  privacyContact: 'privacy@example.com',
} as const;

export interface Notices {
  registrationNumber: string;
  publisherName: string;
  privacyContact: string;
}

/** The notices from build settings, each setting that is missing or blank by its placeholder. */
export function noticesFrom(env: Record<string, unknown>): Notices {
  const setting = (name: string, placeholder: string): string => {
    const v = env[name];
    return typeof v === 'string' && v.trim() ? v.trim() : placeholder;
  };
  return {
    registrationNumber: setting('VITE_REGISTRATION_NUMBER', PLACEHOLDER_NOTICES.registrationNumber),
    publisherName: setting('VITE_PUBLISHER_NAME', PLACEHOLDER_NOTICES.publisherName),
    privacyContact: setting('VITE_PRIVACY_CONTACT', PLACEHOLDER_NOTICES.privacyContact),
  };
}

const NOTICES = noticesFrom(import.meta.env ?? {});

/** Software copyright registration number. */
export const REGISTRATION_NUMBER = NOTICES.registrationNumber;

/** The publisher, as registered. */
export const PUBLISHER_NAME = NOTICES.publisherName;

/** Contact address for privacy questions. */
export const PRIVACY_CONTACT_EMAIL = NOTICES.privacyContact;

/** The standard health-gaming advice (two halves, separated by a space). */
export const HEALTH_ADVICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The splash's registration line. */
export function splashNotice(): string {
  return `软著号：${REGISTRATION_NUMBER} ${PUBLISHER_NAME}`;
}

/** The hub's health-gaming notice. */
export function hubNotice(): string {
  return `登记号：${REGISTRATION_NUMBER} ${PUBLISHER_NAME}\n${HEALTH_ADVICE}`;
}
