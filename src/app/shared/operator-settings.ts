// Operator data shown or opened by the app. These are settings of the product, kept in one place.
export const operatorSettings = {
  appStoreUrl: 'https://apps.apple.com/es/app/vendimar/id1450000000',
  /** The public web site: scheme and host, no trailing "/". Invitation links point into it. */
  webSite: 'https://www.vendimar.es',
  /** Where the full edition is downloaded from, opened by the Lite edition's bet page. */
  fullEditionUrl: 'https://www.vendimar.es/descargar',
  facebookUrl: 'https://www.facebook.com/vendimar.es',
  instagramUrl: 'https://www.instagram.com/vendimar.es',

  // The operator's identity, as the legal texts name it.
  legalName: 'Vendimar Apuestas Oficiales, S.L.',
  taxId: 'B99000000',
  registeredAddress: 'Calle del Sorteo, 1, 28000 Madrid',
  email: 'info@vendimar.es',
  supportEmail: 'soporte@vendimar.es',
  dataProtectionEmail: 'protecciondedatos@vendimar.es',
  /** Country code first, digits only, as WhatsApp's chat links take it. */
  supportWhatsapp: '34600000000',

  // Help with gambling, shown by the responsible-gaming page.
  fejarHelpline: '900 200 225',
  fejarWebSite: 'https://www.fejar.org',
  responsibleGamingSite: 'https://www.jugarbien.es',
  /** Where companies write to set up their Christmas lottery. */
  empresasEmail: 'empresas@vendimar.es',
} as const;

/** The host name of an address, which the pages show as the text of its link. */
export function hostOf(url: string): string {
  return new URL(url).host;
}
