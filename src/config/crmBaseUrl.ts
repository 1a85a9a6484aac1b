// Supplied at build time (Babel inlines it for the phone, Vite defines it for the web preview).
const fromBuild = process.env.TERVALO_CRM_BASE_URL;

export const CRM_BASE_URL: string = (
  fromBuild && fromBuild.trim() !== '' ? fromBuild : 'https://crm.tervalo.in'
).replace(/\/+$/, '');
