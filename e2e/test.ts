import { expect, test as base } from '@playwright/test';

/**
 * Playwright's `test`, with one check every spec gets: the page's content policy holds. Any
 * `securitypolicyviolation` the app raises fails the test that caused it.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
            .__reportPolicyViolation;
          report(`${event.violatedDirective} blocked ${event.blockedURI || '(inline)'}`);
        });
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
