/** How the forms name each field a refusal may speak of. */
const FIELD_NAMES: Record<string, string> = {
  email: 'correo electrónico',
  name: 'nombre',
  lastname: 'apellidos',
  nif: 'DNI o NIE',
  telephone: 'teléfono',
  telefono: 'teléfono',
  cp: 'código postal',
  birth: 'fecha de nacimiento',
  password: 'contraseña',
  codigo: 'código',
  message: 'mensaje',
};

/**
 * A field missing from the table falls back to its raw key, so a message is still built but shows
 * that key to the reader.
 */
const fieldName = (field: string) => FIELD_NAMES[field] ?? field;

/**
 * The field is the key, not the label: `cp` gives "El campo código postal es obligatorio."
 */
export const requiredMessage = (field: string) => `El campo ${fieldName(field)} es obligatorio.`;

export const tooLongMessage = (field: string) => `El campo ${fieldName(field)} es demasiado largo.`;
