import * as Print from 'expo-print';

/** Opens the system print dialog with an HTML document; resolves when the dialog reports it has finished. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

/** Opens the system print dialog with a PDF file at `uri` (a file written by `writeCacheFileBase64`). */
export async function printPdfFile(uri: string): Promise<void> {
  await Print.printAsync({ uri });
}
