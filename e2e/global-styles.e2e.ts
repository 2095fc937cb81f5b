/*
 * Loads the update page and, inside the browser, builds throwaway elements to read what the loaded
 * style sheets do to them. One test reads the colours that the kit's controls take from custom
 * properties, the other measures the height of an alert message. The elements are made by the
 * tests, so no page has to show a spinner or an alert.
 */
import { expect, test } from './fixtures';

// The shared look that every page inherits from the global style sheet of the release build.
test.describe('global styles', () => {
  test('give the kit controls the personal-mode colours', async ({ page, consoleErrors }) => {
    await page.goto('/update');
    const colours = await page.evaluate(() => {
      // The element has to be in the document before its style is read, since a detached one has
      // no computed values. A custom property comes back as the text written in the sheet, so the
      // expected colours are hex strings and not `rgb(...)`.
      const read = (tag: string, property: string) => {
        const element = document.createElement(tag);
        document.body.append(element);
        const value = getComputedStyle(element).getPropertyValue(property).trim();
        element.remove();
        return value;
      };
      return {
        spinner: read('ion-spinner', '--color'),
        loader: read('ion-loading', '--spinner-color'),
        switchHandle: read('ion-toggle', '--handle-background-checked'),
        switchTrack: read('ion-toggle', '--track-background-checked'),
        tickBox: read('ion-checkbox', '--checkbox-background-checked'),
        tickBoxBorder: read('ion-checkbox', '--border-color-checked'),
        // The theme file must come after the kit's own sheet, or the kit's defaults win.
        primary: getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-primary')
          .trim(),
      };
    });
    expect(colours).toEqual({
      spinner: '#ff6800',
      loader: '#ff6800',
      switchHandle: '#ff6800',
      switchTrack: '#ffb37f',
      tickBox: '#ffb37f',
      tickBoxBorder: '#ffb37f',
      primary: '#3880ff',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('error alerts show each line of their message on its own line', async ({ page }) => {
    await page.goto('/update');
    const heights = await page.evaluate(() => {
      const alert = document.createElement('div');
      alert.className = 'vendimar-alert-lines';
      const message = document.createElement('div');
      message.className = 'alert-message';
      alert.append(message);
      document.body.append(alert);
      // Both texts go through the same element, so width and font are equal and only the number of
      // lines can change the height.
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
    // With `pre-line` the break between the messages starts a second line, while the final break
    // adds no empty third one.
    expect(heights.two).toBe(heights.one * 2);
  });
});
