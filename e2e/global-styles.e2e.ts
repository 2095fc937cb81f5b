import { expect, test } from './fixtures';

// The shared look that every page inherits from the global style sheet of the release build.
test.describe('global styles', () => {
  test('error alerts show each line of their message on its own line', async ({ page }) => {
    await page.goto('/update');
    const heights = await page.evaluate(() => {
      const alert = document.createElement('div');
      alert.className = 'vendimar-alert-lines';
      const message = document.createElement('div');
      message.className = 'alert-message';
      alert.append(message);
      document.body.append(alert);
      const heightOf = (text: string) => {
        message.textContent = text;
        return message.getBoundingClientRect().height;
      };
      const result = {
        one: heightOf('El email ya existe.'),
        // As the registration errors come: every message ends in a line break.
        two: heightOf('El email ya existe.\nEl NIF no es válido.\n'),
        whiteSpace: getComputedStyle(message).whiteSpace,
      };
      alert.remove();
      return result;
    });
    expect(heights.whiteSpace).toBe('pre-line');
    expect(heights.one).toBeGreaterThan(0);
    expect(heights.two).toBe(heights.one * 2);
  });
});
