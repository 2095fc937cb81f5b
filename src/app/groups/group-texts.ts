/** Toasts of the groups and group-wallet pages. */
export const SUCCESS_TOAST = 'Solicitud realizada correctamente.';
export const FAILURE_TOAST = 'No se ha podido efectuar la solicitud.';
