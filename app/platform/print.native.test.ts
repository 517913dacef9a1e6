/*
 * Runs the phone printer against mocked Expo modules whose default answers succeed. The first test
 * follows a receipt from its HTML to a PDF file and on to the share sheet. The others break one
 * step each and expect the answer 'failed' rather than a rejected promise.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { printer } from './print.native';

jest.unmock('./print.native');
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/receipt.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const RECEIPT = { html: '<!DOCTYPE html><html><body>Receipt</body></html>', title: 'Receipt #GV1' };

it('makes the page into a PDF and hands it to the share sheet', async () => {
  expect(await printer.printDocument(RECEIPT)).toBe('printed');
  expect(printToFileAsync).toHaveBeenCalledWith({ html: RECEIPT.html });
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/Print/receipt.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Receipt #GV1',
    UTI: 'com.adobe.pdf',
  });
});

it.each([
  [
    'the PDF cannot be made',
    () => jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('no WebView')),
  ],
  [
    'the device has no share sheet',
    () => jest.mocked(isAvailableAsync).mockResolvedValueOnce(false),
  ],
  ['the share sheet fails', () => jest.mocked(shareAsync).mockRejectedValueOnce(new Error('busy'))],
])('fails, without throwing, when %s', async (_, fault) => {
  // The fault must be set before the call. Each override answers a single call, so the working
  // defaults are back for the next case.
  fault();
  expect(await printer.printDocument(RECEIPT)).toBe('failed');
});
