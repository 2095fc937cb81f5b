/*
 * Renders TabsPage with stubbed services and reads the tab bar back from the markup. The group
 * relation sits in a signal shared by the stub service and the tests, so setting it switches the
 * mode as the app would. The cases cover the tabs for each edition and role, leaving group mode,
 * the selected icon, the actions dispatched at creation and the Lite greeting.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { GroupServiceService } from '../group-service.service';
import { GroupRelation } from '../groups/groups.models';
import { GetSaldoRequested, ProfileRequested } from '../profile/store/profile.actions';
import { AlertsService } from '../shared/alerts.service';
import { LiteCheckerService } from '../shared/lite-checker.service';
import { operatorSettings } from '../shared/operator-settings';
import { LITE_GREETING, TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

/**
 * Takes unknown so that rows can pass strings, null or numbers that give no role.
 */
const relation = (group_admin: unknown): GroupRelation => ({
  id: 4,
  group_id: 40,
  // Whatever the server sends, also values outside the model.
  group_admin: group_admin as GroupRelation['group_admin'],
  group: { id: 40, name: 'Peña', codigo: 'C', saldo: 10, reference: 'R', rel_groups_users: [] },
});

// The kit's elements hide their light-DOM text from textContent in jsdom; read the markup.
const markupText = (node: Element) => node.innerHTML.replace(/<[^>]*>/g, '').trim();

/**
 * Prepares the module and the spies but creates no page: the constructor already dispatches and
 * may greet, so both must be watched before `create` runs.
 */
function setup(lite: boolean, group?: GroupRelation) {
  // A real signal is needed here: the page's computed bar reads it, and a plain value would never
  // make it recompute.
  const current = signal<GroupRelation | undefined>(group);
  const alerts: AlertOptions[] = [];
  // Clears the relation, which is what brings the personal set back after "Mi Vendimar".
  const initGroup = vi.fn(() => current.set(undefined));
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => lite } },
      { provide: GroupServiceService, useValue: { current, getGroup: () => current(), initGroup } },
      {
        provide: AlertsService,
        useValue: { present: vi.fn(async (o: AlertOptions) => void alerts.push(o)) },
      },
    ],
  });
  // No routes are provided, so a real navigation would fail; the spy resolves it and records the
  // address.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  /** A tab bar as the router would make one; several may be made in one test. */
  const create = () => {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const labels = () => {
      // No bar gives null rather than an empty list, so a missing bar cannot be mistaken for one
      // without tabs.
      const bar = el.querySelector('.tab-row');
      if (!bar) {
        return null;
      }
      // querySelectorAll answers in document order, so the expected lists also check the order of
      // the tabs and that "Mi Vendimar" comes last.
      return Array.from(bar.querySelectorAll('ion-tab-button ion-label, .mi-vendimar span')).map(
        markupText,
      );
    };
    // The tab list may hold tabs only: anything else is read out as a broken tab list.
    const notTabs = () =>
      Array.from(el.querySelector('ion-tab-bar')?.children ?? [])
        .filter((child) => child.tagName !== 'ION-TAB-BUTTON')
        .map((child) => child.outerHTML);
    const icons = () =>
      Array.from(el.querySelectorAll('ion-tab-button ion-icon')).map(
        (icon) => (icon as HTMLIonIconElement).src,
      );
    return { fixture, el, labels, notTabs, icons };
  };
  return { create, current, alerts, initGroup, navigateByUrl, dispatch };
}

const PERSONAL = ['Juegos', 'Mis boletos', 'Resultados', 'Grupos'];

describe('TabsPage', () => {
  // The role is read from 1 and "1" for an administrator, 0 and "0" for a member; 2, null and ""
  // give no role and so no bar. In Lite both roles end with the same tabs, because the
  // administrator also loses the games tab.
  it.each<[boolean, string, GroupRelation | undefined, string[] | null]>([
    [false, 'no group', undefined, PERSONAL],
    [
      false,
      'group_admin 1',
      relation(1),
      ['Juegos', 'Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar'],
    ],
    [
      false,
      'group_admin "1"',
      relation('1'),
      ['Juegos', 'Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar'],
    ],
    [false, 'group_admin 0', relation(0), ['Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar']],
    [
      false,
      'group_admin "0"',
      relation('0'),
      ['Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar'],
    ],
    [false, 'group_admin 2', relation(2), null],
    [false, 'group_admin null', relation(null), null],
    [false, 'group_admin ""', relation(''), null],
    [true, 'no group', undefined, PERSONAL],
    [true, 'group_admin 1', relation(1), ['Mis boletos', 'El grupo', 'Mi Vendimar']],
    [true, 'group_admin "1"', relation('1'), ['Mis boletos', 'El grupo', 'Mi Vendimar']],
    [true, 'group_admin 0', relation(0), ['Mis boletos', 'El grupo', 'Mi Vendimar']],
    [true, 'group_admin "0"', relation('0'), ['Mis boletos', 'El grupo', 'Mi Vendimar']],
    [true, 'group_admin 2', relation(2), null],
    [true, 'group_admin null', relation(null), null],
    [true, 'group_admin ""', relation(''), null],
  ])('lite %s, %s', (lite, _name, group, labels) => {
    const bar = setup(lite, group).create();
    expect(bar.labels()).toEqual(labels);
    expect(bar.notTabs()).toEqual([]);
  });

  it("Lite: a second tab bar trims its own fresh lists, never the first one's again", () => {
    // Both pages share one stub service, so one change of the signal reaches both, while each
    // keeps the lists it built itself.
    const { create, current } = setup(true, relation(1));
    const first = create();
    const second = create();
    for (const bar of [first, second]) {
      expect(bar.labels()).toEqual(['Mis boletos', 'El grupo', 'Mi Vendimar']);
    }
    // The member's Lite list reads the same as the administrator's: three tabs less the wallet
    // leave "Mis boletos" and "El grupo".
    current.set(relation(0));
    for (const bar of [first, second]) {
      bar.fixture.detectChanges();
      expect(bar.labels()).toEqual(['Mis boletos', 'El grupo', 'Mi Vendimar']);
    }
    // The personal set is not trimmed in Lite, so all four tabs must be back.
    current.set(undefined);
    second.fixture.detectChanges();
    expect(second.labels()).toEqual(PERSONAL);
  });

  it('switches the bar at once when group mode changes', () => {
    const { create, current } = setup(false);
    const bar = create();
    current.set(relation('1'));
    // Setting the signal only marks the view as due; the fixture draws it on detectChanges.
    bar.fixture.detectChanges();
    expect(bar.labels()).toEqual(['Juegos', 'Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar']);
    current.set(relation(0));
    bar.fixture.detectChanges();
    expect(bar.labels()).toEqual(['Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar']);
  });

  it.each<[boolean, string]>([
    [false, '/tabs/games'],
    [true, '/tabs/results'],
  ])('lite %s: "Mi Vendimar" leaves group mode and opens %s', (lite, url) => {
    const { create, initGroup, navigateByUrl } = setup(lite, relation(1));
    const bar = create();
    (bar.el.querySelector('button.mi-vendimar') as HTMLButtonElement).click();
    bar.fixture.detectChanges();
    expect(initGroup).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: true });
    // Navigation is only a spy here, so the personal tabs come from the cleared relation alone.
    expect(bar.labels()).toEqual(PERSONAL);
  });

  it('shows the selected icon only for the tab the bar reports, none before', () => {
    const bar = setup(false).create();
    expect(bar.icons()).toEqual([
      'assets/icons/juegos.svg',
      'assets/icons/mis-boletos.svg',
      'assets/icons/resultados.svg',
      'assets/icons/grupos.svg',
    ]);
    // Calls the handler directly, as no tab is really opened. The event carries the tab's name
    // "results", while the icon file is named after "resultados".
    bar.fixture.componentInstance.onTabChange({ tab: 'results' });
    bar.fixture.detectChanges();
    expect(bar.icons()).toEqual([
      'assets/icons/juegos.svg',
      'assets/icons/mis-boletos.svg',
      'assets/icons/resultados-selected.svg',
      'assets/icons/grupos.svg',
    ]);
    // The bar element must get the same value, so that its own mark and the icon agree.
    expect((bar.el.querySelector('ion-tab-bar') as HTMLIonTabBarElement).selectedTab).toBe(
      'results',
    );
  });

  it('loads the profile, then the balance, on every new tab bar', () => {
    const { create, dispatch } = setup(false);
    create();
    create();
    // Each entry is the argument list of one dispatch. Two bars give four calls, and the order
    // within each pair matters to this check.
    expect(dispatch.mock.calls).toEqual([
      [new ProfileRequested()],
      [new GetSaldoRequested()],
      [new ProfileRequested()],
      [new GetSaldoRequested()],
    ]);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('lite %s: the "¡Hola!" greeting shows %i times', (lite, count) => {
    const { create, alerts } = setup(lite);
    create();
    // The stub adds the alert before its promise settles, so the list is already filled when
    // `create` returns.
    expect(alerts).toHaveLength(count);
    if (count) {
      expect(alerts[0]).toEqual({
        header: '¡Hola!',
        message: LITE_GREETING + operatorSettings.webSite,
        buttons: ['Ok'],
      });
      // Pins the wording itself, since the check above would follow any change to the constant.
      // The closing blank separates it from the site address added after it.
      expect(LITE_GREETING).toBe(
        'Estás usando la versión Lite de Vendimar. Con esta versión no podrás realizar apuestas reales, pero puedes descargar la versión completa desde ',
      );
    }
  });
});
