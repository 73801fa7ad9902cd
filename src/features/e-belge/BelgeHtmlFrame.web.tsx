// On the web build the supplier's page sits in a frame sandboxed without scripts,
// forms, popups or top navigation, and a policy that loads nothing from outside.
// Links open a new window, which the sandbox refuses, so a link leads nowhere.
import { Colors } from '@/constants/Colors';

const GUARD = '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'; img-src data:"><base target="_blank">';

/** Shows an HTML text as a document that runs nothing and goes nowhere. */
export default function BelgeHtmlFrame({ html }: { html: string }) {
  return (
    <iframe
      srcDoc={`${GUARD}${html}`}
      sandbox=""
      referrerPolicy="no-referrer"
      title="Belge"
      data-testid="belge-html"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: Colors.white }}
    />
  );
}
