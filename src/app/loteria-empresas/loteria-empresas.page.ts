/*
 * Takes a company code, looks the company up and opens the purchase page with the record found.
 * The typed text lives in one signal and a second one marks a running search, which blocks further
 * taps until the answer. Failures end in a toast and leave the user on the form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronBack, menuOutline } from 'ionicons/icons';
import { take } from 'rxjs';

import { LiteCheckerService } from '../shared/lite-checker.service';
import { NativeToastService } from '../shared/native/native-toast.service';
import { SystemBrowserService } from '../shared/native/system-browser.service';
import { operatorSettings } from '../shared/operator-settings';
import { LoteriaEmpresaService } from './loteria-empresa.service';

/**
 * The page at this route reads the record from the navigation state under the key "empresa", so
 * the key used in buscar must match.
 */
export const EMPRESAS_DETALLE_ROUTE = '/loteria-empresas/detalle';

/** The company Christmas lottery: what it is, and the form for the company's code. */
@Component({
  selector: 'app-loteria-empresas',
  templateUrl: './loteria-empresas.page.html',
  styleUrls: ['./loteria-empresas.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoteriaEmpresasPage {
  private readonly empresas = inject(LoteriaEmpresaService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly toast = inject(NativeToastService);
  private readonly browser = inject(SystemBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  // The kit's own back arrow and menu icon, as on every other bar.
  protected readonly backIcon = chevronBack;
  protected readonly menuIcon = menuOutline;
  protected readonly isLite = inject(LiteCheckerService).checkIfIsLiteVersion();
  protected readonly email = operatorSettings.empresasEmail;
  protected readonly codigo = signal('');
  /** From the tap on "Siguiente" to the answer: one search, one purchase page per tap. */
  protected readonly buscando = signal(false);

  protected volver(): void {
    void this.nav.navigateRoot('/');
  }

  protected abrirMenu(): void {
    void this.menu.open('main');
  }

  protected escribir(value: unknown): void {
    // A cleared input may send something other than text; that counts as an empty code.
    this.codigo.set(typeof value === 'string' ? value : '');
  }

  protected buscar(): void {
    if (this.buscando()) {
      return;
    }
    const code = this.codigo();
    // Only a truly empty code stops here. One made of spaces goes on, and the service fails it as
    // 404 without a request.
    if (code === '') {
      this.toast.show('Introduce el código de empresa para continuar');
      return;
    }
    // Set before subscribing, because a refused code fails during the subscription; set
    // afterwards, the mark would never be cleared.
    this.buscando.set(true);
    // Leaving the page ends the search, so a late answer neither navigates nor shows a toast. The
    // DestroyRef is passed in because this runs outside an injection context.
    this.empresas
      .getEmpresa(code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (empresa) => {
          // Ionic keeps this page in its stack, so the mark must be cleared for a new search after
          // coming back.
          this.buscando.set(false);
          void this.nav.navigateForward(EMPRESAS_DETALLE_ROUTE, { state: { empresa } });
        },
        error: (err: unknown) => {
          this.buscando.set(false);
          // An answer without a usable record arrives here with status 200 and gets the general
          // text.
          this.toast.show(
            err instanceof HttpErrorResponse && err.status === 404
              ? 'No se ha encontrado ninguna empresa con ese código.'
              : 'Ha ocurrido un error.',
          );
        },
      });
  }

  protected escribirnos(event: Event): void {
    // Stops the link's own action, so the address is opened only through the browser service.
    event.preventDefault();
    void this.browser.open(`mailto:${this.email}`);
  }
}
