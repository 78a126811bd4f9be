/** Page-wide style rules of the web build; phones have no document, so nothing is done there. */
export function installDocumentStyle(): void {}
