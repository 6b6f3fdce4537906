import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every text that a toast or a failure view showed since the page started. */
    __qenNotices?: string[];
  }
}

/**
 * Keeps, from the page's start, the text of every toast (role "status") and failure view (role
 * "alert") that shows, however briefly; `notices` reads them.
 */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__qenNotices = seen;
    const record = () => {
      for (const element of document.querySelectorAll<HTMLElement>('[role="status"], [role="alert"]')) {
        const text = element.innerText.trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(record).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export function notices(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qenNotices ?? []);
}

/** The notices that hold Latin letters: a library's or a browser's English, which users must not read. */
export async function englishNotices(page: Page): Promise<string[]> {
  return (await notices(page)).filter((text) => /[A-Za-z]/.test(text));
}
