/*
 * Opens the running app in Chromium with a user already signed in, then plays the steps given on
 * the command line, pausing after each so the page can settle. Errors from the page are printed as
 * they occur.
 */
import { chromium } from '@playwright/test';
const API='http://127.0.0.1:3425/v1', APP='http://127.0.0.1:4425';
await fetch('http://127.0.0.1:3425/__test/reset',{method:'POST',headers:{'x-test-reset-key':'k'}});
const login = await fetch(`${API}/auth/login`,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({email:'ana@vendimar.test',password:'Vendimar.2026'})});
const token = login.headers.get('authorization');
const browser = await chromium.launch({executablePath:'/usr/bin/chromium'});
const page = await browser.newPage({viewport:{width:390,height:844},locale:'es-ES',timezoneId:'Europe/Madrid'});
page.on('console', m => { if (m.type()==='error') console.log('console:', m.text()); });
page.on('pageerror', e => console.log('pageerror:', e.message));
// Registered before goto, so the sign-in is in localStorage when the app's own scripts start.
await page.addInitScript((r)=>{localStorage.setItem('CapacitorStorage.user',r); localStorage.setItem('CapacitorStorage.oldUser','"yes"');}, JSON.stringify({name:null,token}));
await page.goto(APP + '/tabs/games');
await page.waitForTimeout(2000);
for (const step of process.argv.slice(2)) {
  // Only the first colon separates kind from argument: css:a:hover gives css and a:hover.
  const [kind, ...rest] = step.split(':'); const arg = rest.join(':');
  if (kind === 'click') await page.getByText(arg, { exact: true }).first().click();
  if (kind === 'css') await page.locator(arg).first().click();
  if (kind === 'wheel') await page.mouse.wheel(0, Number(arg));
  if (kind === 'eval') await page.evaluate(arg);
  await page.waitForTimeout(1200);
  if (kind === 'shot') await page.screenshot({ path: `/tmp/tr-shots/${arg}.png` });
}
await browser.close();
