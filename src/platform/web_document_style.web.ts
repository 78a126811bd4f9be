import type { installDocumentStyle as nativeInstall } from './web_document_style';

// Fields draw their own focus decoration (green when focused); the browser's focus box would be
// drawn over their clear and suffix controls.
const RULES = 'input:focus, textarea:focus { outline: none; }';
const ID = 'quorvel-document-style';

/** Adds the page-wide rules once. */
export const installDocumentStyle: typeof nativeInstall = () => {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = RULES;
  document.head.appendChild(style);
};
