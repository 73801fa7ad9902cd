// On the web build a document page is shown in a frame and captured by fetching it:
// the page comes from the service's origin, so the app cannot reach into a frame of it.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { loadFailure } from './capture';
import type { CaptureFrameProps, PreviewFrameProps } from './DocumentFrames';

export type { CaptureFrameProps, PreviewFrameProps } from './DocumentFrames';

/** Shows a document page in a frame that may not navigate the app or open windows. */
export function PreviewFrame({ uri, reloadToken, onLoadEnd }: PreviewFrameProps) {
  return (
    <iframe
      key={reloadToken}
      src={uri}
      title="Belge Önizleme"
      sandbox="allow-scripts allow-same-origin"
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: Colors.white }}
    />
  );
}

/** Fetches the page and hands its text over as the capture script's message would. */
export function CaptureFrame({ uri, onMessage, onLoadFailed }: CaptureFrameProps) {
  useEffect(() => {
    let live = true;
    fetch(uri, { credentials: 'omit', cache: 'no-store' })
      .then(async (res) => {
        const html = await res.text();
        if (!live) return;
        if (res.ok) onMessage(JSON.stringify({ type: 'android_html', html }));
        else onLoadFailed(loadFailure(res.status));
      })
      .catch(() => {
        if (live) onLoadFailed(loadFailure());
      });
    return () => {
      live = false;
    };
  }, [uri, onMessage, onLoadFailed]);
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
