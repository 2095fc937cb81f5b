// Operator data shown or opened by the app. These are settings of the product, kept in one place.
export const operatorSettings = {
  appStoreUrl: 'https://apps.apple.com/es/app/vendimar/id1450000000',
  webSite: 'https://www.vendimar.es',
  /** Where the full edition is downloaded from, opened by the Lite edition's bet page. */
  fullEditionUrl: 'https://www.vendimar.es/descargar',
  facebookUrl: 'https://www.facebook.com/vendimar.es',
  instagramUrl: 'https://www.instagram.com/vendimar.es',
  /** The operator's e-mail address for users' questions. */
  email: 'info@vendimar.es',
} as const;
