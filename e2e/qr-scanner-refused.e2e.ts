import { chromiumPath } from '../playwright.config';
import { expect, test } from './fixtures';
import { checkPaperTicket, expectUsableAfterQrError } from './qr-check';
import { resetStandIn } from './stand-in';

// The release build's real scanner plugin, with a camera the page is not allowed to use.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream'] },
});

test('camera permission refused: the QR error alert, and the app stays usable', async ({
  page,
  context,
  consoleErrors,
}) => {
  await resetStandIn();
  await context.clearPermissions();
  await checkPaperTicket(page);
  await expectUsableAfterQrError(page, 'qr-camera-refused');
  expect(consoleErrors).toEqual([]);
});
