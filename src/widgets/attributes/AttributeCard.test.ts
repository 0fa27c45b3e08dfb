/*
 * Tests what a tap on an attribute card does: its icon key decides whether the value opens a mail,
 * a call, WhatsApp or a web page. The device modules are replaced by mocks, so each test sets what
 * the device answers, taps a freshly mounted card and checks which call was made. Where the mail
 * app or WhatsApp cannot be opened, an alert is expected instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { alertController } from '../ionic/alert';
import type { AttributeRecord } from '@/core/records';
import { canLaunchApp, launchApp } from '@/device/appLauncher';
import { openWebAddress } from '@/device/browser';
import { callNumber } from '@/device/dialler';
import { isMailComposerAvailable, openMailMessage } from '@/device/emailComposer';
import AttributeCard from './AttributeCard.vue';
import { attributeName } from './attributeActions';

// Vitest moves these mocks above the imports, so the card gets them too. Spreading the original
// keeps the module's other exports working; only the controller is replaced.
vi.mock('../ionic/alert', async (original) => ({
  ...(await original()),
  alertController: { create: vi.fn() },
}));
vi.mock('@/device/appLauncher', () => ({ canLaunchApp: vi.fn(), launchApp: vi.fn() }));
vi.mock('@/device/browser', async (original) => ({ ...(await original()), openWebAddress: vi.fn() }));
vi.mock('@/device/dialler', () => ({ callNumber: vi.fn() }));
vi.mock('@/device/emailComposer', () => ({ isMailComposerAvailable: vi.fn(), openMailMessage: vi.fn() }));
// Fixes the platform as not iOS, so the results do not vary with where the tests run.
vi.mock('@/device/platform', () => ({ isIos: () => false }));

const present = vi.fn();

function attribute(icon: string, value: string): AttributeRecord {
  return { id: 7, icon, pivot: { value } };
}

/**
 * Mounts a card, checks that its accessible name matches `attributeName`, and taps it. The flush
 * lets the promises behind the tap settle before the caller looks at the mocks.
 */
async function tap(record: AttributeRecord): Promise<void> {
  const card = mount(AttributeCard, { props: { attribute: record } });
  expect(card.attributes('aria-label')).toBe(attributeName(record.icon, record.pivot.value));
  await card.trigger('click');
  await flushPromises();
}

/**
 * The options of the first alert created in this test, or undefined when there was none.
 */
function alertShown(): { header?: string; message?: unknown; buttons?: unknown } | undefined {
  return vi.mocked(alertController.create).mock.calls[0]?.[0];
}

beforeEach(() => {
  // The reset also removes the answers set on the mocks, so the alert's answer must be set again
  // after it.
  vi.resetAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(alertController.create).mockResolvedValue({ present } as unknown as HTMLIonAlertElement);
});

describe('AttributeCard', () => {
  it('writes to the address when a mail app is there', async () => {
    vi.mocked(isMailComposerAvailable).mockResolvedValue(true);
    await tap(attribute('mail-outline', 'info@comune.example'));
    expect(openMailMessage).toHaveBeenCalledWith('info@comune.example', undefined);
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('shows the missing-mail-app alert when there is none', async () => {
    vi.mocked(isMailComposerAvailable).mockResolvedValue(false);
    await tap(attribute('mail', 'info@comune.example'));
    expect(openMailMessage).not.toHaveBeenCalled();
    expect(alertShown()).toEqual({
      header: 'Impossibile aprire "Mail"',
      message: expect.stringContaining('"Mail"'),
      buttons: ['OK'],
    });
    expect(present).toHaveBeenCalled();
  });

  it('calls a number at once', async () => {
    await tap(attribute('phone-portrait', '0471 123 456'));
    // The number is passed on as written, spaces included, unlike the WhatsApp address below.
    expect(callNumber).toHaveBeenCalledWith('0471 123 456');
  });

  it('launches WhatsApp with the number and its package', async () => {
    vi.mocked(canLaunchApp).mockResolvedValue(true);
    vi.mocked(launchApp).mockResolvedValue(true);
    await tap(attribute('logo-whatsapp', '+39 333 1234567'));
    // The plus sign and the space are gone from the number, and the question and the launch get
    // the same options.
    const options = { uri: 'whatsapp://send?phone=393331234567', packageName: 'com.whatsapp' };
    expect(canLaunchApp).toHaveBeenCalledWith(options);
    expect(launchApp).toHaveBeenCalledWith(options);
    expect(alertController.create).not.toHaveBeenCalled();
  });

  // Four ways to fail, two before the launch and two during it. A rejected promise must end in the
  // same alert as a plain false.
  it.each([
    ['cannot launch', () => vi.mocked(canLaunchApp).mockResolvedValue(false)],
    ['the question fails', () => vi.mocked(canLaunchApp).mockRejectedValue(new Error('no activity'))],
    [
      'the launch fails',
      () => (
        vi.mocked(canLaunchApp).mockResolvedValue(true),
        vi.mocked(launchApp).mockRejectedValue(new Error('gone'))
      ),
    ],
    [
      'the launch does not complete',
      () => (vi.mocked(canLaunchApp).mockResolvedValue(true), vi.mocked(launchApp).mockResolvedValue(false)),
    ],
  ])('shows the WhatsApp alert when the launcher %s', async (_case, arrange) => {
    // Runs inside the test because the reset before each test would wipe answers set while the
    // table is built.
    arrange();
    await tap(attribute('logo-whatsapp', '+39 333 1234567'));
    expect(alertShown()?.header).toBe('Impossibile aprire "Whatsapp"');
    expect(present).toHaveBeenCalled();
  });

  // The last key is an unknown one: a key with no action of its own falls back to the web address.
  it.each(['logo-linkedin', 'globe-outline', 'logo-something-new'])(
    'opens a %s value as a web address',
    async (key) => {
      await tap(attribute(key, 'www.comune.example'));
      expect(openWebAddress).toHaveBeenCalledWith('www.comune.example');
    },
  );
});
