/*
 * Defines the actions that ask for a loader, an error alert or a toast. The reducer and the
 * effects pick them out by `type`; the text to show travels in `payload`.
 */
import { Action } from '@ngrx/store';

export enum UiActionTypes {
  ShowLoader = '[UI] Show Loader',
  HideLoader = '[UI] Hide Loader',
  ShowError = '[UI] Show Error',
  ShowToast = '[UI] Show Toast',
}

export const DEFAULT_LOADER_MESSAGE = 'Cargando';

export class ShowLoader implements Action {
  readonly type = UiActionTypes.ShowLoader;
  readonly payload: { message: string };

  constructor(payload?: { message?: string }) {
    // `||` also catches an empty text: { message: '' } becomes "Cargando". `message` follows the
    // spread so that an undefined one cannot win.
    this.payload = { ...payload, message: payload?.message || DEFAULT_LOADER_MESSAGE };
  }
}

export class HideLoader implements Action {
  readonly type = UiActionTypes.HideLoader;
}

export class ShowError implements Action {
  readonly type = UiActionTypes.ShowError;
  constructor(public readonly payload: { message: string }) {}
}

export class ShowToast implements Action {
  readonly type = UiActionTypes.ShowToast;
  constructor(public readonly payload: { message: string }) {}
}

export type UiActions = ShowLoader | HideLoader | ShowError | ShowToast;
