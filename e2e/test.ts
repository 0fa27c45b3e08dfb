import { expect, test as base } from '@playwright/test';

/**
 * Playwright's `test`, with one check every browser test gets: the page's content policy holds. Any
 * `securitypolicyviolation` the app raises fails the test that caused it.
 *
 * Chromium reports an inline handler as blocked as soon as any parser meets it, even the sanitiser's inert one,
 * where it could never run. A test that feeds such markup on purpose names the directives it expects to see
 * blocked (`test.use({ expectedPolicyBlocks: ['script-src-attr'] })`) and proves on its own that nothing ran.
 */
export const test = base.extend<{ expectedPolicyBlocks: string[]; policyViolations: string[] }>({
  expectedPolicyBlocks: [[], { option: true }],
  policyViolations: [
    async ({ page, expectedPolicyBlocks }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportPolicyViolation', (directive: string, blocked: string) => {
        if (!expectedPolicyBlocks.includes(directive)) violations.push(`${directive} blocked ${blocked}`);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (
            window as unknown as { __reportPolicyViolation: (directive: string, blocked: string) => void }
          ).__reportPolicyViolation;
          report(event.violatedDirective, event.blockedURI || '(inline)');
        });
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
