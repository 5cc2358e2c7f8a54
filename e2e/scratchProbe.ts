import { startStack } from './harness';
import { launchBrowser, PHONE_VIEWPORT } from './browser';
import { CONSENTED } from './viewer';
async function main() {
  const stack = await startStack();
  const browser = await launchBrowser();
  for (const path of (process.env.PATHS ?? '').split(' ')) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript({ content: CONSENTED });
    const page = await context.newPage();
    await page.goto(stack.web.url + path);
    await page.waitForTimeout(7000);
    if (process.env.CLICK) {
      await page.getByTestId(process.env.CLICK).click();
      await page.waitForTimeout(4000);
    }
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => !/tile\.\d+\./.test(id ?? '')),
    );
    console.log(path, JSON.stringify(ids.slice(0, 80)));
    await page.screenshot({ path: `/tmp/shots/probe-${path.replace(/\W/g, '')}.png` });
    await context.close();
  }
  await browser.close();
  await stack.close();
}
main();
