// Identity documents the sandbox knows, and the rule a careful backend checks numbers by.
export const DOCUMENT_TYPES = ['TODAS', 'DNI', 'PASAPORTE', 'CE'] as const;

/** "TODAS" stands for all types in filters; it is never the type of a document. */
export const isDocumentType = (type: string) =>
  type.toUpperCase() !== 'TODAS' && DOCUMENT_TYPES.some((known) => known === type.toUpperCase());

export function isValidDocument(type: string, nin: string): boolean {
  switch (type.toUpperCase()) {
    case 'DNI':
      return /^\d{8}$/.test(nin);
    case 'PASAPORTE':
    case 'CE':
      return /^[A-Za-z0-9]{1,12}$/.test(nin);
    default:
      return false;
  }
}
