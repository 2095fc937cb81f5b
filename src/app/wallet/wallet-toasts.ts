// Requests whose outcome has no text of its own.
export const TOAST_OK = 'Solicitud realizada correctamente.';
export const TOAST_KO = 'No se ha podido efectuar la solicitud.';
