import { Html } from '../../../../widgets/quill/html/lazy_html';

/** A listing's description, written by its poster as HTML. */
export function DescriptionView({ html }: { html: string }) {
  return <Html data={html} />;
}
