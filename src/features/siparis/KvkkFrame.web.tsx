// On the web build the privacy page shows in a frame that may not navigate the app or open windows.
import { Colors } from '@/constants/Colors';

import type { KvkkFrameProps } from './KvkkFrame';

export type { KvkkFrameProps } from './KvkkFrame';

/** Shows the service's privacy page in a frame. */
export function KvkkFrame({ uri, onLoadEnd }: KvkkFrameProps) {
  return (
    <iframe
      src={uri}
      title="KVKK Aydınlatma Metni"
      sandbox="allow-same-origin"
      onLoad={onLoadEnd}
      data-testid="kvkk-web"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: Colors.white }}
    />
  );
}
