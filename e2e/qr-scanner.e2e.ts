import { expect, test } from './fixtures';
import { checkPaperTicket, expectUsableAfterQrError } from './qr-check';
import { resetStandIn } from './stand-in';

// The release build: the real scanner plugin, in a headless browser that has no camera.
test('no camera: the QR error alert, and the app stays usable', async ({ page, consoleErrors }) => {
  await resetStandIn();
  await checkPaperTicket(page);
  await expectUsableAfterQrError(page, 'qr-no-camera');
  expect(consoleErrors).toEqual([]);
});
