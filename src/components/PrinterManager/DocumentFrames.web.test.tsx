// The web build's capture: the printable page fetched from the stand-in over real HTTP.
import { render, waitFor } from '@testing-library/react-native';

import { DEMO_DOCUMENTS } from '../../../devserver/actions/documents';
import { useStandIn } from '../../../test/standIn';
import { CaptureFrame } from './DocumentFrames.web';
import { buildDocumentUrl } from './documentUrl';
import { httpGet } from './testing/fakeWebView';

const standIn = useStandIn();
const [WAYBILL] = DEMO_DOCUMENTS;

// jest-expo puts a stub in place of the browser's fetch; this one does a real GET.
beforeEach(() => {
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const { status, body } = await httpGet(String(input));
    return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

function capture(token: string) {
  const onMessage = jest.fn();
  const onLoadFailed = jest.fn();
  render(<CaptureFrame uri={buildDocumentUrl(WAYBILL, token, 'print')} onMessage={onMessage} onLoadFailed={onLoadFailed} />);
  return { onMessage, onLoadFailed };
}

describe('CaptureFrame on the web build', () => {
  it('hands the fetched page over as the capture script would', async () => {
    const { onMessage, onLoadFailed } = capture(standIn.current.signIn('5550000001').access_token);

    await waitFor(() => expect(onMessage).toHaveBeenCalledTimes(1));
    const message = JSON.parse(onMessage.mock.calls[0][0]);
    expect(message.type).toBe('android_html');
    expect(message.html).toContain(WAYBILL.belgeNo);
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  it('fails on the error page of a refused token', async () => {
    const { onMessage, onLoadFailed } = capture('eskimis');

    await waitFor(() => expect(onLoadFailed).toHaveBeenCalledWith('Belge yüklenemedi (HTTP 401).'));
    expect(onMessage).not.toHaveBeenCalled();
  });
});
