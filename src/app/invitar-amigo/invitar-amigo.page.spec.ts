/*
 * Renders the invitation page with a mocked store and fake native services, then clicks its
 * buttons as a user would. The store's profile supplies the code, the page builds the link from
 * it, and the checks read what the fakes were called with. Failed shares and profiles without a
 * usable code are covered too.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { HeldProfile } from '../profile/profile.model';
import { selectProfile } from '../profile/store/profile.selectors';
import { sampleProfile } from '../profile/testing/profile.fixture';
import {
  FakeShareService,
  FakeSystemBrowserService,
  provideNativeFakes,
} from '../shared/native/testing/native-fakes';
import { InvitarAmigoPageModule } from './invitar-amigo.module';
import { InvitarAmigoPage } from './invitar-amigo.page';

/**
 * Written out instead of imported, so that a changed text or address fails here. The spelling
 * without the accent belongs to WhatsApp and e-mail; the Telegram text below has it.
 */
const MESSAGE = 'Juega a Vendimar mediante el enlace de esta invitacion y ambos ganaremos 1€.';
const LINK = 'https://www.vendimar.es/acceder?invitation=ANA123';

/**
 * Passing null means that the store holds no profile; leaving the argument out gives the sample
 * profile, whose code is the ANA123 in LINK.
 */
function setup(profile: HeldProfile | null = sampleProfile) {
  TestBed.configureTestingModule({
    imports: [InvitarAmigoPageModule],
    providers: [
      provideMockStore({ selectors: [{ selector: selectProfile, value: profile }] }),
      provideNativeFakes(),
    ],
  });
  const fixture = TestBed.createComponent(InvitarAmigoPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const store = TestBed.inject(MockStore);
  // Finds the button by its exact trimmed label. A label that is not on the page throws at the
  // click, so a renamed choice cannot pass unnoticed.
  const choose = (label: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.invitar__option'))
      .find((b) => b.textContent?.trim() === label)!
      .click();
  // Both calls are needed: the first replaces the selector's result, the second makes the store
  // emit so that the page's signal takes it up.
  const setProfile = (value: HeldProfile | null) => {
    store.overrideSelector(selectProfile, value);
    store.refreshState();
  };
  return {
    el,
    render: () => fixture.detectChanges(),
    choose,
    setProfile,
    share: TestBed.inject(FakeShareService),
    browser: TestBed.inject(FakeSystemBrowserService),
  };
}

describe('InvitarAmigoPage', () => {
  it('"+ Info" shows the explanation and turns into "- Info", which hides it again', () => {
    const { el, render } = setup();
    const toggle = () => el.querySelector<HTMLButtonElement>('.invitar__toggle')!;
    // Button text, presence of the explanation and the class on the choices, read together because
    // the three must change in step. A click shows in them after the next render.
    const state = () => [
      toggle().textContent?.trim(),
      el.querySelector('.invitar__info') !== null,
      el.querySelector('.invitar__choices')!.classList.contains('show-info'),
    ];
    expect(state()).toEqual(['+ Info', false, false]);
    toggle().click();
    render();
    expect(state()).toEqual(['- Info', true, true]);
    expect(el.querySelector('.invitar__info')?.textContent).toContain(
      'Si la persona abre cuenta en Vendimar recibiréis 1€ de regalo tú y tu amigo.',
    );
    toggle().click();
    render();
    expect(state()).toEqual(['+ Info', false, false]);
  });

  // The fakes record each call during the click, so the checks need no waiting. The log is
  // silenced because the page writes the outcome of a share to it.
  it('shares the invitation link through WhatsApp, Telegram and the mail composer', async () => {
    const { choose, share, browser } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    choose('WhatsApp');
    choose('Telegram');
    choose('Correo');
    expect(share.shareToWhatsapp.mock.calls).toEqual([[MESSAGE, LINK]]);
    expect(browser.open.mock.calls).toEqual([
      [
        'tg://msg?&text=Juega%20a%20Vendimar%20mediante%20el%20enlace%20de%20esta%20invitaci%C3%B3n' +
          '%20y%20ambos%20ganaremos%201%E2%82%AC.%20https%3A%2F%2Fwww.vendimar.es%2Facceder%3F' +
          'invitation%3DANA123%0A%C3%9Anete%20conmigo%20a%20Vendimar.',
      ],
    ]);
    expect(share.composeEmail.mock.calls).toEqual([
      [{ subject: 'Únete conmigo a Vendimar', body: `${MESSAGE} ${LINK}`, to: [] }],
    ]);
    log.mockRestore();
  });

  // Both rejections are handled by logging, which is all that a failed share leaves behind.
  it('a failed share shows nothing and leaves the page as it was', async () => {
    const { choose, share, el } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    share.shareToWhatsapp.mockRejectedValueOnce(new Error('no app'));
    share.composeEmail.mockRejectedValueOnce(new Error('no app'));
    const before = el.textContent;
    choose('WhatsApp');
    choose('Correo');
    // The rejection handlers run as microtasks; a zero timeout lets them finish before the log is
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(el.textContent).toBe(before);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // The page starts without a profile and receives the code NUEVO9 later, with no render in
  // between. The link is built at the click, so it still carries the new code.
  it('each share reads the code of the profile held at the tap', () => {
    const { choose, share, setProfile } = setup(null);
    setProfile({ ...sampleProfile, friend_reference: 'NUEVO9' });
    choose('WhatsApp');
    expect(share.shareToWhatsapp).toHaveBeenCalledWith(
      MESSAGE,
      'https://www.vendimar.es/acceder?invitation=NUEVO9',
    );
  });

  // A missing profile, a missing code and an empty one all give no link, and without a link no
  // service is called.
  it.each<[string, HeldProfile | null]>([
    ['no profile', null],
    ['a profile without a code', { ...sampleProfile, friend_reference: undefined }],
    ['an empty code', { ...sampleProfile, friend_reference: '' }],
  ])('with %s the three choices do nothing', (_name, profile) => {
    const { choose, share, browser } = setup(profile);
    choose('WhatsApp');
    choose('Telegram');
    choose('Correo');
    expect(share.shareToWhatsapp).not.toHaveBeenCalled();
    expect(share.composeEmail).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
