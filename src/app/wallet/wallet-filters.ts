/** The movement filter's tabs, in order; 0 is every movement. */
export const FILTROS: readonly { code: number; label: string }[] = [
  { code: 0, label: 'Todo' },
  { code: 1, label: 'Recarga' },
  { code: 2, label: 'Compras' },
  { code: 3, label: 'Premios' },
  { code: 4, label: 'Retiradas' },
];
