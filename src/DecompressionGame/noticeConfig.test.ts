/*
 * Checks how build settings become the notices on screen, first by giving noticesFrom made-up
 * environments, then by starting the game and reading its labels. The second part computes its
 * expected values from the same import.meta.env, so it holds for a build with or without the
 * settings.
 */
import { describe, it, expect } from 'vitest';
import { noticesFrom, PLACEHOLDER_NOTICES } from './noticeConfig';
import { startGame } from '../testing/driver';

describe('notices from the build settings', () => {
  it.each<[string, Record<string, unknown>, typeof PLACEHOLDER_NOTICES | Record<string, string>]>([
    ['no settings', {}, PLACEHOLDER_NOTICES],
    ['blank settings', { VITE_REGISTRATION_NUMBER: ' ', VITE_PUBLISHER_NAME: '', VITE_PRIVACY_CONTACT: 7 }, PLACEHOLDER_NOTICES],
    [
      'every setting',
      { VITE_REGISTRATION_NUMBER: ' 2099SR1234567 ', VITE_PUBLISHER_NAME: '某某工作室', VITE_PRIVACY_CONTACT: 'help@studio.test' },
      { registrationNumber: '2099SR1234567', publisherName: '某某工作室', privacyContact: 'help@studio.test' },
    ],
  ])('%s', (_name, env, expected) => {
    // A blank string trims to nothing and the number 7 is not a string, so each falls back; the
    // padded registration number comes out trimmed.
    expect(noticesFrom(env)).toEqual(expected);
  });

  it('the placeholders cannot pass for a real registration, company or address', () => {
    expect(PLACEHOLDER_NOTICES.registrationNumber).toMatch(/^0+$/);
    expect(PLACEHOLDER_NOTICES.publisherName).toBe('示例发行商');
    expect(PLACEHOLDER_NOTICES.privacyContact).toMatch(/@example\.com$/);
  });

  it('the splash, the hub and the consent panel show what the build was given', async () => {
    const n = noticesFrom(import.meta.env);
    const d = startGame();
    await d.advance(100);
    expect(d.text('jkgg')).toBe(`软著号：${n.registrationNumber} ${n.publisherName}`);
    // Splash and hub both have a node named jkgg, so the scene must have changed before that text
    // is read again.
    expect(await d.until(() => d.engine.director.getScene()?.name === 'Decompression_MainSence', 5000)).toBe(true);
    await d.advance(100);
    expect(d.text('jkgg')!.startsWith(`登记号：${n.registrationNumber} ${n.publisherName}\n`)).toBe(true);
    const policy = d.text('text')!;
    expect(policy).toContain(`公司名称：${n.publisherName}`);
    expect(policy).toContain(`电子邮箱：${n.privacyContact}`);
  });
});
