import type { NavController } from '@ionic/angular/nav-controller';

/**
 * Back to the page below, as the header's back button does; a page opened first (a reload, a
 * link) has none below it and goes to `fallback` instead, so it never stays on screen or leaves
 * the app.
 */
export async function goBack(
  nav: Pick<NavController, 'pop' | 'navigateBack'>,
  fallback: string,
): Promise<void> {
  if (!(await nav.pop())) {
    await nav.navigateBack(fallback);
  }
}
