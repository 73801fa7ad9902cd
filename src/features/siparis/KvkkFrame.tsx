// The privacy notice's page view; it stays on the service's origin as the document views do.
import { WebView } from 'react-native-webview';

import { serviceOnly } from '@/components/PrinterManager/DocumentFrames';

/** Props of the notice's page view: the page, and the start and end of each of its loads. */
export type KvkkFrameProps = { uri: string; onLoadStart(): void; onLoadEnd(): void };

/** Shows the service's privacy page in an embedded web view. */
export function KvkkFrame({ uri, onLoadStart, onLoadEnd }: KvkkFrameProps) {
  return <WebView source={{ uri }} {...serviceOnly()} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="kvkk-web" />;
}
